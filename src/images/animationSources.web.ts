import type { AnimationKey, AnimationSource } from './animationSources';

export type { AnimationDocument, AnimationKey, AnimationSource } from './animationSources';

// In the browser each document is a file of its own, served beside the app's code (the same
// documents as the phones', copied to animations/web): the bundle holds only its address, and
// the animation player fetches it when it first plays it.
export const animationSources: Readonly<Record<AnimationKey, AnimationSource>> = {
  loading2: require('./animations/web/loading2.lottiejson'),
  loading3: require('./animations/web/loading3.lottiejson'),
  loading4: require('./animations/web/loading4.lottiejson'),
  loading5: require('./animations/web/loading5.lottiejson'),
  loading6: require('./animations/web/loading6.lottiejson'),
  loading7: require('./animations/web/loading7.lottiejson'),
  loading8: require('./animations/web/loading8.lottiejson'),
};
