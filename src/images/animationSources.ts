/** A JSON animation document (version 5.5.7 of the format the players read). */
export type AnimationDocument = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: unknown[];
  markers?: unknown[];
  meta?: Record<string, string>;
};

/**
 * What the image table holds under an animation key: on phones the document itself; in the
 * browser the address of its file (animationSources.web.ts), which the animation player fetches
 * when it first plays it.
 */
export type AnimationSource = AnimationDocument | string;

export type AnimationKey = 'loading2' | 'loading3' | 'loading4' | 'loading5' | 'loading6' | 'loading7' | 'loading8';

// On phones the documents are part of the bundle; each is read in when its key is first looked up.
export const animationSources: Readonly<Record<AnimationKey, AnimationSource>> = {
  get loading2(): AnimationSource {
    return require('./animations/loading2.json');
  },
  get loading3(): AnimationSource {
    return require('./animations/loading3.json');
  },
  get loading4(): AnimationSource {
    return require('./animations/loading4.json');
  },
  get loading5(): AnimationSource {
    return require('./animations/loading5.json');
  },
  get loading6(): AnimationSource {
    return require('./animations/loading6.json');
  },
  get loading7(): AnimationSource {
    return require('./animations/loading7.json');
  },
  get loading8(): AnimationSource {
    return require('./animations/loading8.json');
  },
};
