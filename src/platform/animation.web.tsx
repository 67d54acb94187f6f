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

// Documents fetched from their addresses, by address: each is fetched when it is first played,
// and once for every player that plays it. A failed fetch is tried again at the next play.
const documents = new Map<string, Promise<object>>();

/** The document at `address`, fetched once. */
function documentAt(address: string): Promise<object> {
  let document = documents.get(address);
  if (document == null) {
    document = fetch(address).then((answer) => {
      if (!answer.ok) throw new Error(`animation ${address}: status ${answer.status}`);
      return answer.json() as Promise<object>;
    });
    documents.set(address, document);
    document.catch(() => documents.delete(address));
  }
  return document;
}

/**
 * Plays a JSON animation in the browser with lottie-web's SVG renderer. Given an address, it
 * draws nothing until that document has arrived.
 */
export function LottiePlayer({ source, style, autoPlay = true, loop = true, resizeMode = 'contain' }: LottiePlayerProps) {
  const box = useRef<View>(null);

  useEffect(() => {
    // On the web a View is a DOM element.
    const container = box.current as unknown as HTMLElement | null;
    if (container == null) return undefined;
    let animation: AnimationItem | null = null;
    let gone = false;
    const play = (data: object) => {
      if (gone) return;
      try {
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // The player changes the document it plays: give it a copy.
          animationData: JSON.parse(JSON.stringify(data)),
          rendererSettings: { preserveAspectRatio: ASPECT[resizeMode] },
        });
      } catch {
        // A document the player cannot read shows nothing.
        animation = null;
      }
    };
    if (typeof source === 'string') {
      // An address that gives no document shows nothing.
      documentAt(source).then(play, () => {});
    } else {
      play(source);
    }
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop, resizeMode]);

  return <View ref={box} style={style} />;
}
