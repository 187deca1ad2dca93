import type { DemoSession } from '../core';

/** The pro and con vote of the home page and the votes cast in this demo session. */
export interface DemoPkQuestion {
  questionId: number;
  articleId: number;
  questionTitle: string;
  tetragonal: { id: number; content: string; votes: number };
  antiside: { id: number; content: string; votes: number };
}

export const pkQuestion: DemoPkQuestion = {
  questionId: 301,
  articleId: 5101,
  questionTitle: '感冒了要不要马上吃抗生素？',
  tetragonal: { id: 3011, content: '要，好得快', votes: 214 },
  antiside: { id: 3012, content: '不要，多数是病毒感染', votes: 431 },
};

/** user id -> (question id -> chosen answer id) */
const votes = new Map<string, Map<number, number>>();

/** The answer id a user chose for a question, or undefined. */
export function pkVoteOf(userid: string, questionId: number): number | undefined {
  return votes.get(userid)?.get(questionId);
}

/** Records a vote: 'again' when the user has already voted on the question, 'unknown' for an answer that is not one of its sides. */
export function castPkVote(userid: string, questionId: number, answerId: number): 'ok' | 'again' | 'unknown' {
  if (questionId !== pkQuestion.questionId) return 'unknown';
  const side =
    answerId === pkQuestion.tetragonal.id ? pkQuestion.tetragonal : answerId === pkQuestion.antiside.id ? pkQuestion.antiside : null;
  if (!side) return 'unknown';
  let mine = votes.get(userid);
  if (!mine) {
    mine = new Map();
    votes.set(userid, mine);
  }
  if (mine.has(questionId)) return 'again';
  mine.set(questionId, answerId);
  side.votes += 1;
  return 'ok';
}

/** Percent of a side with one decimal, as text ("33.3"). */
function percent(part: number, total: number): string {
  if (total <= 0) return '0';
  return (Math.round((part * 1000) / total) / 10).toFixed(1);
}

/** The two sides' shares as texts with one decimal; they always add up to 100. */
export function pkPercentages(): { tetragonalPercent: string; antisidePercent: string } {
  const q = pkQuestion;
  const pro = percent(q.tetragonal.votes, q.tetragonal.votes + q.antiside.votes);
  return { tetragonalPercent: pro, antisidePercent: (Math.round((100 - Number(pro)) * 10) / 10).toFixed(1) };
}

/**
 * The home answer's "pkQuestion" for a user: "haveSelect" and "prencent" once the user has voted.
 * The share texts are the pro share and 100 less it, so that they always add up to 100.
 */
export function pkQuestionRecord(session: DemoSession | null): Record<string, unknown> {
  const q = pkQuestion;
  const chosen = session ? pkVoteOf(session.userid, q.questionId) : undefined;
  const voted = chosen !== undefined;
  const record: Record<string, unknown> = {
    questionId: q.questionId,
    articleId: q.articleId,
    questionTitle: q.questionTitle,
    tetragonalIdea: { id: q.tetragonal.id, content: q.tetragonal.content, haveSelect: chosen === q.tetragonal.id ? 1 : 0 },
    antisideIdea: { id: q.antiside.id, content: q.antiside.content, haveSelect: chosen === q.antiside.id ? 1 : 0 },
    haveSelect: voted ? 1 : 0,
  };
  if (voted) {
    record.prencent = pkPercentages();
  }
  return record;
}

/** Forgets every vote (tests). */
export function resetPkVotes(): void {
  votes.clear();
  pkQuestion.tetragonal.votes = 214;
  pkQuestion.antiside.votes = 431;
}
