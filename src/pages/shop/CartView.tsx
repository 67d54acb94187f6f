/*
 * Shows the customer's cart as the server last reported it and sends changes back. No count or
 * total is worked out ahead on the screen: a tap passes through a submit guard, the change is
 * written, `handleGetCar` loads the cart again, and the new answer replaces `shopCarObj`, from
 * which the list, the total and the buttons are drawn. The view does not load by itself when it
 * mounts; its owner receives `handleGetCar` through `onRef` and decides when to call it. Deleting
 * a line with the swipe action and clearing the cart first pass through a dialog.
 */
import SwipeAction from '@ant-design/react-native/lib/swipe-action';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store/hooks';
import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { AlertModal } from '../../components/AlertModal';
import { EmptyView } from '../../components/EmptyView';
import { recordKey } from '../../components/listKeys';
import { RemoteImage } from '../../components/RemoteImage';
import { ScreenShell } from '../../components/ScreenShell';
import { useMounted } from '../../components/useMounted';
import { ImageTable } from '../../images/ImageTable';
import { clearCart, deleteCartLine, fetchCart, saveLineCount } from '../../services/api/cart';
import { useLatestAnswer } from '../../services/latestAnswer';
import type { CartLine, CartSummary } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { createSubmitGuard, writeThenReload, type SubmitGuard } from '../../services/submitGuard';

import { coverOf, nameOf } from './cartRecords';

const { scaleSize, setSpText, colorSetting } = ScreenScale;

/**
 * The callbacks take the line as an argument, so one stable function serves all rows and `memo`
 * can skip the rows whose line is unchanged.
 */
type RowProps = {
  line: CartLine;
  onOpen: (line: CartLine) => void;
  /**
   * Takes the count wanted, not the step: from 2, "-" passes 1 and "+" passes 3.
   */
  onCount: (line: CartLine, count: number) => void;
  onDelete: (line: CartLine) => void;
};

// A line whose count the shop sent as no whole number shows none, and its stepper sends nothing.
const CartRow = memo(function CartRow({ line, onOpen, onCount, onDelete }: RowProps) {
  const name = nameOf(line.good);
  // Undefined for a line without goods, which leaves the currency sign standing alone. A price of
  // 0 is still shown, since `??` replaces just null and undefined.
  const price = line.good?.price;
  return (
    <SwipeAction right={[{ text: '删除', backgroundColor: colorSetting.appRed, color: '#fff', onPress: () => onDelete(line) }]}>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel={`查看${name}`} onPress={() => onOpen(line)}>
          <RemoteImage uri={coverOf(line)} source={ImageTable.integral_shop_img} style={styles.cover} />
        </Pressable>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <Text style={styles.spec} numberOfLines={1} ellipsizeMode="tail">
            {`${nameOf(line.good_color)}   ${nameOf(line.good_spec)}`}
          </Text>
          <View style={styles.priceRow}>
            <Text style={styles.price}>¥{String(price ?? '')}</Text>
            <View style={styles.stepper}>
              <Pressable accessibilityRole="button" accessibilityLabel={`减少${name}`} style={styles.step} onPress={() => line.count != null && onCount(line, line.count - 1)}>
                <Text style={styles.stepText}>-</Text>
              </Pressable>
              <Text style={styles.count} accessibilityLabel={`${name}数量`}>
                {line.count}
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel={`增加${name}`} style={styles.step} onPress={() => line.count != null && onCount(line, line.count + 1)}>
                <Text style={styles.stepText}>+</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </View>
    </SwipeAction>
  );
});

export type CartViewHandle = { handleGetCar(): void };

type Props = {
  /** The cart tab (title only, nothing loaded while logged out) or the cart page (back arrow). */
  kind: 'tab' | 'page';
  /** Receives the view's load, once, when it mounts. */
  onRef?: (handle: CartViewHandle) => void;
};

/** The server-side cart: lines with steppers and a delete action, clearing, the total and checkout. */
export function CartView({ kind, onRef }: Props) {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // Null means that no answer has come yet, which is not the same as a loaded cart with no lines:
  // the button and the total treat the two differently.
  const [shopCarObj, setShopCarObj] = useState<CartSummary | null>(null);
  // Belongs to the dialog for clearing the whole cart; `deleteOneVisible` belongs to the one for a
  // single line.
  const [deleteVisible, setDeleteVisible] = useState(false);
  const [deleteOneVisible, setDeleteOneVisible] = useState(false);
  // Holds the id of the cart line waiting for confirmation, not the id of its goods. A ref is
  // enough, as nothing drawn depends on it.
  const goodId = useRef(0);
  const alive = useMounted();

  // Subscribed so that a login or logout redraws the button at once. The handlers read the store
  // themselves when they run.
  const loggedIn = useAppSelector((state) => state.UserDataReducer.userData != null);

  // Loads overlap when changes of two lines follow each other: a late answer is older news.
  const latest = useLatestAnswer();
  /** Loads the cart; resolves once the answer has been handled. */
  const handleGetCar = useCallback(() => {
    // Read from the store at call time. With `loggedIn` as a dependency the function would change
    // at each login, and the owner, who receives it once, would keep one with an outdated answer.
    if (kind === 'tab' && store.getState().UserDataReducer.userData == null) return undefined;
    // `latest` wraps the callback before the request goes out, so loads are ranked by when they
    // were started and not by when they answer.
    return fetchCart(
      latest((cart) => {
        if (alive.current) setShopCarObj(cart);
      }),
    );
  }, [kind, store, latest, alive]);

  // React runs a child's effects before its parent's, so an owner that loads in its own mount
  // effect, as `CarListScreen` does, already finds the handle in place.
  useEffect(() => {
    onRef?.({ handleGetCar });
    // Handed over once, when the view mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One change of a line at a time, until the reload after it has answered: the shown count is
  // the server's, so a tap before then would send the same change again (and a second delete of
  // the same line). Each line has its own guard: a change of one line holds no other.
  const lineGuards = useRef(new Map<CartLine['id'], SubmitGuard>());
  // Has to return the same guard for the same id at each call: a fresh one would know nothing of
  // the change under way and let the second tap through.
  const lineGuard = useCallback((id: CartLine['id']) => {
    let guard = lineGuards.current.get(id);
    if (guard == null) {
      guard = createSubmitGuard();
      lineGuards.current.set(id, guard);
    }
    return guard;
  }, []);
  // From 1, "-" arrives here as 0 and becomes a delete without a dialog; from 2 it arrives as 1
  // and is saved.
  const handleConfirmNum = useCallback(
    (line: CartLine, count: number) => {
      // `run` is given the result of `writeThenReload`, not just that of the write, which keeps
      // the line closed until the reload has answered.
      lineGuard(line.id).run(() =>
        writeThenReload(
          (onOk) =>
            count <= 0 ? deleteCartLine(line.id, onOk) : saveLineCount(line.id, count, onOk),
          handleGetCar,
        ),
      );
    },
    [handleGetCar, lineGuard],
  );

  const handleOpen = useCallback(
    (line: CartLine) => navigation.navigate('politenessDetails', { id: line.good_id }),
    [navigation],
  );

  const handleAskDelete = useCallback((line: CartLine) => {
    goodId.current = line.id;
    setDeleteOneVisible(true);
  }, []);

  // Uses the same guard as the steppers of that line, so a delete confirmed while a count change
  // of the line is under way is not sent. The dialog closes either way.
  const handleDeleteOne = () => {
    setDeleteOneVisible(false);
    // Copied out of the ref, so that asking about another line later cannot alter which line this
    // call deletes.
    const id = goodId.current;
    lineGuard(id).run(() =>
      writeThenReload((onOk) => deleteCartLine(id, onOk), handleGetCar),
    );
  };

  // The initialiser runs once, which gives one guard for the life of the view. It is separate from
  // the line guards: a line change under way does not hold back clearing.
  const [cleanGuard] = useState(() => createSubmitGuard());
  const handleClean = () => {
    setDeleteVisible(false);
    cleanGuard.run(() =>
      writeThenReload((onOk) => clearCart(onOk), handleGetCar),
    );
  };

  const loaded = shopCarObj != null;
  // Goes by the shop's `good_count`, not by the length of the list.
  const hasGoods = loaded && shopCarObj.good_count !== 0;
  // On the tab the button is red with goods and a login. On the page it is red before the first
  // answer too, and turns grey once the loaded count is 0.
  const payable = kind === 'tab' ? hasGoods && loggedIn : !loaded || hasGoods;

  // Checks for itself instead of using `payable`, which is true on the page before the first
  // answer, when there is nothing to check out yet. The tab also asks the store for the login as
  // it stands at the tap.
  const handleSettle = () => {
    if (!hasGoods) return;
    if (kind === 'tab' && store.getState().UserDataReducer.userData == null) return;
    navigation.navigate('confirmPayment');
  };

  // Stays the same function while its callbacks do, so opening a dialog does not make the list
  // draw its rows anew.
  const renderItem = useCallback(
    ({ item }: { item: CartLine }) => <CartRow line={item} onOpen={handleOpen} onCount={handleConfirmNum} onDelete={handleAskDelete} />,
    [handleOpen, handleConfirmNum, handleAskDelete],
  );

  // Until the first answer the list is empty and the total reads 0; afterwards the total is the
  // shop's own figure, not a sum of the lines. Pulling down calls the same load, but `refreshing`
  // stays false, so the spinner does not follow the request.
  return (
    <ScreenShell
      title="购物车"
      bar="tab"
      back={kind === 'page' ? 'pop' : 'none'}
      style={styles.page}
      // The clearing control lies over the bar's right end, in the room that balances the arrow
      // (none on the tab): the title stays in the middle.
      right={
        <View style={[styles.cleanRoom, kind === 'page' ? styles.cleanRoomBesideBack : null]}>
          {hasGoods ? (
            <Pressable accessibilityRole="button" accessibilityLabel="清空购物车" style={styles.clean} onPress={() => setDeleteVisible(true)}>
              <Image source={ImageTable.delete_black_icon} style={styles.cleanImg} />
            </Pressable>
          ) : null}
        </View>
      }
    >
      <FlatList
        style={styles.list}
        data={shopCarObj?.good_list ?? []}
        keyExtractor={recordKey}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyView imageUrl={ImageTable.class_empty_img} />}
        contentContainerStyle={(shopCarObj?.good_list.length ?? 0) === 0 ? styles.emptyList : undefined}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleGetCar} />}
      />
      <View style={styles.bar}>
        <Text style={styles.total}>合计：￥{String(shopCarObj?.good_price ?? 0)}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !payable }}
          style={[styles.settle, payable ? null : styles.settleGrey]}
          onPress={handleSettle}
        >
          <Text style={styles.settleText}>去结算</Text>
        </Pressable>
      </View>
      <AlertModal
        isVisible={deleteOneVisible}
        alertTitle="确认删除该商品吗？"
        closeModel={() => setDeleteOneVisible(false)}
        submitPress={handleDeleteOne}
      />
      <AlertModal isVisible={deleteVisible} alertTitle="确认清空购物车吗？" closeModel={() => setDeleteVisible(false)} submitPress={handleClean} />
    </ScreenShell>
  );
}

/**
 * `cleanRoom` has no width on the tab, yet its icon still shows: `clean` is absolute and reaches
 * left out of it. `emptyList` lets the content grow to the list's height, giving the empty view
 * the whole space.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  cleanRoom: { alignSelf: 'stretch', width: 0 },
  cleanRoomBesideBack: { width: scaleSize(100) },
  clean: { position: 'absolute', right: scaleSize(30), bottom: 0, height: scaleSize(88), justifyContent: 'center' },
  cleanImg: { width: scaleSize(40), height: scaleSize(40), resizeMode: 'contain' },
  list: { flex: 1 },
  emptyList: { flexGrow: 1 },
  row: { flexDirection: 'row', backgroundColor: '#fff', padding: scaleSize(24), borderBottomWidth: 1, borderBottomColor: colorSetting.appGrayLine },
  cover: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(10) },
  info: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-between' },
  name: { fontSize: setSpText(30), color: colorSetting.appBlack },
  spec: { fontSize: setSpText(24), color: colorSetting.appGray },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { fontSize: setSpText(30), color: colorSetting.appRed },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: scaleSize(50),
    height: scaleSize(50),
    borderWidth: 1,
    borderColor: colorSetting.appBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepText: { fontSize: setSpText(30), color: colorSetting.appBlack },
  count: { minWidth: scaleSize(70), textAlign: 'center', fontSize: setSpText(28), color: colorSetting.appBlack },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    height: scaleSize(110),
    paddingLeft: scaleSize(30),
  },
  total: { fontSize: setSpText(32), color: colorSetting.appRed, fontWeight: '700' },
  settle: { height: '100%', paddingHorizontal: scaleSize(60), backgroundColor: colorSetting.appRed, justifyContent: 'center' },
  settleGrey: { backgroundColor: colorSetting.appGray },
  settleText: { color: '#fff', fontSize: setSpText(32) },
});
