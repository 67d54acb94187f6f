/*
 * Shows the state of the group-buy period, the rule of a group, the customer's counts and two
 * buttons that need a login. Each focus sends three independent requests whose answers land in
 * local state, while the customer's counts come from the store. The label and the carousel are
 * kept in step by two values: the id of the selected slide and the position of the carousel. Until
 * a status answer arrives both slides can be swiped; afterwards a single slide remains.
 */
import Carousel from '@ant-design/react-native/lib/carousel';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { useAppSelector } from '../../app/store/hooks';
import { ImageTable } from '../../images/ImageTable';
import { fetchGroupRule, fetchGroupStatus } from '../../services/api/group';
import type { GroupRuleRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';
import { askShopMode, useLoginCheck } from '../../services/session';

const { scaleSize, setSpText, screenW, colorSetting } = ScreenScale;

/** A slide of the period carousel, and the label above it. */
type PeriodSlide = { name: string; id: number; end: boolean };

/**
 * The ids serve twice: they equal the status values that name a period, and in the starting list
 * each is the position plus one, which handleChange relies on. Changing an id or the order of the
 * two breaks that.
 */
const ENDED: PeriodSlide = { name: '已结束', id: 1, end: true };
const RUNNING: PeriodSlide = { name: '拼团中', id: 2, end: false };

type CarouselRef = InstanceType<typeof Carousel>;

/** The group-buy tab: the period, the rule of a group, the counts, records and gift packs. */
export default function GroupBuyTabScreen() {
  const navigation = useAppNavigation();
  const loggedIn = useLoginCheck(navigation);
  const userData = useAppSelector((state) => state.UserDataReducer.userData);
  // Both periods are present only until the first status answer, which replaces the list with one
  // slide.
  const [showDataList, setShowDataList] = useState<PeriodSlide[]>([ENDED, RUNNING]);
  // Holds a slide id or a raw status, not a position. The 1 selects 已结束 at the start; null or an
  // id without a slide shows no label.
  const [tabIndex, setTabIndex] = useState<number | null>(1);
  // The zero-based position of the carousel, handed to it as selectedIndex. It starts at 0, the
  // slide with id 1, and so agrees with tabIndex.
  const [canScroll, setCanScroll] = useState(0);
  const [tabObj, setTabObj] = useState<GroupRuleRecord | null>(null);
  const [hideGift, setHideGift] = useState(false);
  const carousel = useRef<CarouselRef | null>(null);

  // Every focus asks again, the first one included; each answer is applied on its own.
  useFocusEffect(
    useCallback(() => {
      // State setters keep their identity, so the empty dependency list is enough. Without
      // useCallback each render would pass a new function, and the focus effect would run and send
      // its requests again after each answer.
      askShopMode(setHideGift);
      // The three updates belong together. Status 2 gives label id 2 and the running slide at
      // position 0; status 3 gives the same slide, but no label, since no slide has id 3.
      fetchGroupStatus((status) => {
        // The status itself is the selected label: only 1 and 2 name one.
        setTabIndex(status ?? null);
        // One slide from now on, shown from its start.
        setShowDataList([status === 1 ? ENDED : RUNNING]);
        // After a swipe the position may be 1, which does not exist in a list of one slide.
        setCanScroll(0);
      });
      fetchGroupRule(setTabObj);
    }, []),
  );

  const handleSkip = (routeKey: 'groupRrecords' | 'giftBag') => {
    // The check runs at the moment of the press, so a login made since the last render counts.
    // When it fails nothing is opened here; the request to log in comes from the check itself.
    if (loggedIn()) navigation.navigate(routeKey);
  };

  // Called from the one label on screen, whose id is already selected. The position is stored as
  // well as sent to the carousel, so a later report of that position ends at the first line of
  // handleChange.
  const handleTab = (slide: PeriodSlide, position: number) => {
    setTabIndex(slide.id);
    setCanScroll(position);
    carousel.current?.goTo(position, true);
  };

  const handleChange = (position: number) => {
    // This guard matters once a single slide is left. With status 2 the running slide sits at
    // position 0; a report of position 0 would otherwise select id 1, which is no longer in the
    // list, and the label would vanish.
    if (position === canScroll) return;
    setCanScroll(position);
    // Turns a position into an id by the order of the starting list: position 1 becomes id 2, 拼团中.
    setTabIndex(position + 1);
  };

  // Stays undefined until the rule arrives, and the check against null further down then leaves a
  // blank instead of NaN. With 10 places the line reads 1人中/9人不中.
  const person = tabObj?.person;

  // The label row maps over all slides and returns null for the unselected, so position remains
  // the index in the carousel. The total stands outside the check for a loaded rule: before the
  // answer its value is undefined, which renders as nothing, and the line reads 总拼团数：次. The
  // customer's two counts fall back to 0 instead. With the gift button hidden, the remaining
  // button is centred.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-Show">
      <Text style={styles.title} accessibilityRole="header">
        百元拼团活动
      </Text>

      <View style={styles.bar}>
        <Image source={ImageTable.bai_text_img} style={styles.barImg} resizeMode="contain" />
        {showDataList.map((slide, position) =>
          slide.id === tabIndex ? (
            <Pressable key={slide.id} accessibilityRole="button" accessibilityState={{ selected: true }} onPress={() => handleTab(slide, position)}>
              <Text style={styles.label}>{slide.name}</Text>
              <View style={styles.labelBar} />
            </Pressable>
          ) : null,
        )}
      </View>

      <Carousel ref={carousel} style={styles.carousel} selectedIndex={canScroll} dots={false} afterChange={handleChange}>
        {showDataList.map((slide) =>
          slide.end ? (
            <View key={slide.id} style={styles.slide}>
              <Image source={ImageTable.tuan_end} style={styles.slideImg} resizeMode="contain" />
            </View>
          ) : (
            <View key={slide.id} style={styles.slide}>
              <ImageBackground source={ImageTable.tuan_end3} style={styles.slideImg} resizeMode="contain">
                {tabObj != null ? (
                  <View style={styles.rule}>
                    <Text style={styles.ruleLine}>可{tabObj.person}人参团</Text>
                    <Text style={styles.ruleLine}>
                      1人中/{person != null ? person - 1 : ''}人不中
                    </Text>
                  </View>
                ) : null}
              </ImageBackground>
            </View>
          ),
        )}
      </Carousel>

      <ImageBackground source={ImageTable.group_bg} style={styles.counts} imageStyle={styles.countsBg}>
        <Text style={styles.countLine}>总拼团数：{tabObj?.total_sales}次</Text>
        <Text style={styles.countLine}>已参与拼团数：{userData?.group_sum ?? 0}次</Text>
        <Text style={styles.countLine}>已拼中次数：{userData?.group_success_sum ?? 0}次</Text>
      </ImageBackground>

      <View style={[styles.buttons, hideGift && styles.buttonsCentred]}>
        <Pressable accessibilityRole="button" style={styles.button} onPress={() => handleSkip('groupRrecords')}>
          <Text style={styles.buttonText}>拼团记录</Text>
        </Pressable>
        {hideGift ? null : (
          <Pressable accessibilityRole="button" style={[styles.button, styles.buttonGift]} onPress={() => handleSkip('giftBag')}>
            <Text style={[styles.buttonText, styles.buttonGiftText]}>购买礼包</Text>
          </Pressable>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Slides have the same width and height as the carousel, so one fills it at a time. In the style
 * arrays later entries win, so buttonGift turns the white fill of button red. The corner radius in
 * countsBg goes through imageStyle because it has to reach the picture inside ImageBackground.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colorSetting.viewBgColor },
  content: { paddingTop: scaleSize(80), paddingBottom: scaleSize(60) },
  title: { textAlign: 'center', fontSize: setSpText(36), fontWeight: '700', color: colorSetting.appBlack, marginBottom: scaleSize(30) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    height: scaleSize(100),
    paddingHorizontal: scaleSize(30),
  },
  barImg: { width: scaleSize(200), height: scaleSize(60), marginRight: scaleSize(40) },
  label: { fontSize: setSpText(30), color: colorSetting.appRed, fontWeight: '600' },
  labelBar: { height: scaleSize(6), marginTop: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: colorSetting.appRed },
  carousel: { width: screenW, height: scaleSize(560) },
  slide: { width: screenW, height: scaleSize(560), alignItems: 'center', justifyContent: 'center' },
  slideImg: { width: scaleSize(690), height: scaleSize(520) },
  rule: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ruleLine: { fontSize: setSpText(40), color: '#fff', fontWeight: '700', marginVertical: scaleSize(8) },
  counts: { width: screenW - scaleSize(60), alignSelf: 'center', marginTop: scaleSize(30), overflow: 'hidden', paddingVertical: scaleSize(40), paddingHorizontal: scaleSize(40) },
  countsBg: { borderRadius: scaleSize(20) },
  countLine: { fontSize: setSpText(30), color: colorSetting.appBlack, fontWeight: '600', marginVertical: scaleSize(10) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(50), paddingHorizontal: scaleSize(30) },
  buttonsCentred: { justifyContent: 'center' },
  button: {
    width: scaleSize(320),
    height: scaleSize(90),
    borderRadius: scaleSize(45),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: colorSetting.appRed,
    backgroundColor: '#fff',
  },
  buttonGift: { backgroundColor: colorSetting.appRed },
  buttonText: { fontSize: setSpText(30), color: colorSetting.appRed, fontWeight: '600' },
  buttonGiftText: { color: '#fff' },
});
