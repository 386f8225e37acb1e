declare module 'i18next-sprintf-postprocessor' {
  import type { PostProcessorModule, TOptions } from 'i18next';

  interface SprintfPostProcessor extends PostProcessorModule {
    name: 'sprintf';
    /** Turns the values given after the key into `{ postProcess: 'sprintf', sprintf: values }`. */
    overloadTranslationOptionHandler(args: ArrayLike<unknown>): TOptions;
  }

  const sprintf: SprintfPostProcessor;
  export default sprintf;
}
