import lottie, { type AnimationItem } from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './animation';

export type { LottiePlayerProps };

const ASPECT: Record<NonNullable<LottiePlayerProps['resizeMode']>, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  center: 'xMidYMid meet',
};

/** Plays a JSON animation in the browser with lottie-web's SVG renderer. */
export function LottiePlayer({ source, style, autoPlay = true, loop = true, resizeMode = 'contain' }: LottiePlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View is a DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (container == null) return undefined;
    let animation: AnimationItem | null = null;
    try {
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop,
        autoplay: autoPlay,
        // The player changes the document it plays: give it a copy.
        animationData: JSON.parse(JSON.stringify(source)),
        rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
      });
    } catch {
      // A document the player cannot read shows nothing.
      animation = null;
    }
    return () => animation?.destroy();
  }, [source, autoPlay, loop, resizeMode]);

  return <View ref={box} style={style} />;
}
