import { memo, useLayoutEffect, useState } from 'react';
import { Animated, ImageBackground, PanResponder, Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { ImageTable } from '../../images/ImageTable';
import { staticUrl } from '../../services/api/endpoints';
import type { GiftPackRecord } from '../../services/records';
import { ScreenScale } from '../../services/ScreenScale';

const { scaleSize, setSpText, screenW } = ScreenScale;

/** Slides are 500 design units wide on a track as wide as the screen. */
const SLIDE_WIDTH = scaleSize(500);
const TRACK_HEIGHT = scaleSize(640);
/** The slides beside the current one are drawn at this share of their size. */
const SIDE_SCALE = 0.9;
/** How long the track takes to settle on a slide, in ms. */
const SETTLE_MS = 250;
// Slides drawn on each side of the current one: the neighbours, and one more that comes into
// view while a slide is dragged.
const REACH = 2;

/** A release faster than this (px per ms) flicks to the neighbour however short the drag. */
const FLICK = 0.5;

/** Position `virtual` of the endless track as a place in the list. */
function packAt(virtual: number, count: number): number {
  return count > 0 ? ((virtual % count) + count) % count : 0;
}

/**
 * Where a released drag settles, as a step from the current slide: -1 (the previous pack), 0
 * (back to the same one) or 1 (the next one). A drag over a quarter of a slide, or a flick,
 * moves one slide; never more than one per drag.
 */
export function settleStep(dx: number, vx: number, slideWidth: number): -1 | 0 | 1 {
  if (dx <= -slideWidth / 4 || (vx < -FLICK && dx < 0)) return 1;
  if (dx >= slideWidth / 4 || (vx > FLICK && dx > 0)) return -1;
  return 0;
}

type Props = {
  giftList: readonly GiftPackRecord[];
  /** Place of the current pack in `giftList`. */
  canScroll: number;
  /** Called when another pack becomes the current one, with its place. */
  onChange(position: number): void;
};

type SlideProps = { gift: GiftPackRecord };

const Slide = memo(function Slide({ gift }: SlideProps) {
  return (
    <ImageBackground
      source={gift.cover ? { uri: staticUrl(gift.cover) } : ImageTable.class_empty_img}
      style={styles.slide}
      imageStyle={styles.slideImg}
      resizeMode="cover"
    >
      <Text style={styles.giftName} numberOfLines={2} selectable={false}>
        {gift.name}
      </Text>
    </ImageBackground>
  );
});

type Track = {
  panHandlers: ReturnType<typeof PanResponder.create>['panHandlers'];
  /** Moves to slide `target` of the endless track (a tap on a side slide). */
  moveTo(target: number): void;
  /** The latest props: the pack count, the change callback, and the pack the screen chose. */
  update(count: number, onChange: (position: number) => void, canScroll: number): void;
};

/**
 * The track's gesture and its position, outside React: `position` moves with the finger and the
 * settle animation; `showVirtual` tells the component which slide is the current one.
 */
function createTrack(position: Animated.Value, start: number, showVirtual: (virtual: number) => void): Track {
  let virtual = start;
  let dragFrom = start;
  let count = 0;
  let report: (position: number) => void = () => {};

  const moveTo = (target: number) => {
    const before = packAt(virtual, count);
    virtual = target;
    showVirtual(target);
    Animated.timing(position, { toValue: target, duration: SETTLE_MS, useNativeDriver: false }).start();
    const now = packAt(target, count);
    if (now !== before) report(now);
  };

  const responder = PanResponder.create({
    // Taps go to the slides; a horizontal move is a drag of the track, also when it starts on a
    // side slide.
    onMoveShouldSetPanResponderCapture: (_e, g) => count > 1 && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      position.stopAnimation();
      dragFrom = virtual;
    },
    onPanResponderMove: (_e, g) => {
      position.setValue(dragFrom + Math.max(-1, Math.min(1, -g.dx / SLIDE_WIDTH)));
    },
    onPanResponderRelease: (_e, g) => moveTo(dragFrom + settleStep(g.dx, g.vx, SLIDE_WIDTH)),
    onPanResponderTerminate: () => moveTo(dragFrom),
    onPanResponderTerminationRequest: () => false,
  });

  return {
    panHandlers: responder.panHandlers,
    moveTo,
    update(nextCount, onChange, canScroll) {
      count = nextCount;
      report = onChange;
      // The screen chooses the pack too (the first pack when the list arrives).
      if (packAt(virtual, count) !== canScroll) {
        virtual = canScroll;
        position.stopAnimation();
        position.setValue(canScroll);
        showVirtual(canScroll);
      }
    },
  };
}

/**
 * The gift packs as an endless, snapping track: the current pack in the middle, its neighbours
 * at the sides at 0.9 of their size. A swipe (a mouse drag on the web) or a tap on a side slide
 * moves to the neighbour; after the last pack comes the first again. No automatic play.
 */
export function GiftCarousel({ giftList, canScroll, onChange }: Props) {
  const count = giftList.length;
  // The track is endless: `virtual` counts slides from the first pack, in either direction.
  const [virtual, setVirtual] = useState(canScroll);
  // Where the track stands, in slides; between two whole numbers while it moves.
  const [position] = useState(() => new Animated.Value(canScroll));
  const [track] = useState(() => createTrack(position, canScroll, setVirtual));
  useLayoutEffect(() => {
    track.update(count, onChange, canScroll);
  });

  if (count === 0) return <View style={styles.track} />;

  const reach = count > 1 ? REACH : 0;
  const shown = Array.from({ length: 2 * reach + 1 }, (_, i) => virtual - reach + i);
  const slides = shown.map((v) => {
    const gift = giftList[packAt(v, count)];
    const side = v - virtual;
    const scale = position.interpolate({
      inputRange: [v - 1, v, v + 1],
      outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
      extrapolate: 'clamp',
    });
    const place = { left: v * SLIDE_WIDTH, transform: [{ scale }] };
    if (side === -1 || side === 1) {
      return (
        <Animated.View key={v} style={[styles.place, place]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${side < 0 ? '上一个礼包' : '下一个礼包'}：${gift.name ?? ''}`}
            onPress={() => track.moveTo(v)}
          >
            <Slide gift={gift} />
          </Pressable>
        </Animated.View>
      );
    }
    // The current pack, and the slides beyond the neighbours that show only while dragging.
    const hidden = side !== 0;
    return (
      <Animated.View key={v} style={[styles.place, place]} aria-hidden={hidden} testID={hidden ? undefined : 'gift-current'}>
        <Slide gift={gift} />
      </Animated.View>
    );
  });

  const shift = Animated.multiply(position, -SLIDE_WIDTH);
  return (
    <View style={styles.track} {...track.panHandlers}>
      <Animated.View style={[styles.rail, { transform: [{ translateX: shift }] }]}>{slides}</Animated.View>
    </View>
  );
}

// On the web an element that hides its overflow still scrolls to show a focused side slide
// whole, which would shift the track off its centre: clip without a scroll box there.
const clip = Platform.select<ViewStyle>({ web: { overflow: 'clip' as ViewStyle['overflow'] }, default: { overflow: 'hidden' } });

const styles = StyleSheet.create({
  track: { width: screenW, height: TRACK_HEIGHT, ...clip },
  // The current slide's left edge sits where a centred slide starts.
  rail: { position: 'absolute', top: 0, bottom: 0, left: (screenW - SLIDE_WIDTH) / 2, width: SLIDE_WIDTH },
  place: { position: 'absolute', top: 0, width: SLIDE_WIDTH, height: TRACK_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  slide: { width: SLIDE_WIDTH, height: scaleSize(620), justifyContent: 'center', alignItems: 'center' },
  slideImg: { borderRadius: scaleSize(24) },
  giftName: { color: '#fff', fontSize: setSpText(48), fontWeight: '700', textAlign: 'center', paddingHorizontal: scaleSize(30) },
});
