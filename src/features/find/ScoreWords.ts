/** The two five-word scales of an evaluation's scores (1 to 5), and how a score is drawn as stars. */
export const ScoreWords = {
  /** "帮助程度", by score − 1. */
  help: ['无帮助', '一般', '有点帮助', '有帮助', '很有帮助'] as readonly string[],
  /** "服务态度", by score − 1. */
  service: ['不满意', '一般', '比较满意', '满意', '很满意'] as readonly string[],

  /** The help word of a score; empty for a score that is missing, not whole or outside 1 to 5. */
  helpWord(score: number): string {
    return ScoreWords.word(ScoreWords.help, score);
  },

  /** The service-attitude word of a score; empty outside 1 to 5. */
  serviceWord(score: number): string {
    return ScoreWords.word(ScoreWords.service, score);
  },

  word(scale: readonly string[], score: number): string {
    if (!Number.isInteger(score) || score < 1 || score > scale.length) return '';
    return scale[score - 1];
  },

  /** Five flags, left to right: star i is full when i < score; the score is taken whole and kept within 0 to 5. */
  stars(score: number): boolean[] {
    const n = Number.isFinite(score) ? Math.min(5, Math.max(0, Math.trunc(score))) : 0;
    return [0, 1, 2, 3, 4].map((i) => i < n);
  },
};
