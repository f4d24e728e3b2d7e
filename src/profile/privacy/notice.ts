/** One block of a section body, drawn in order. */
export type NoticeBlock =
  | { kind: 'paragraph'; text: string; mail?: string }
  | { kind: 'item'; text: string; level?: 1 | 2 }
  | { kind: 'gap'; size: number };

export type NoticeSection = { heading: string; blocks: NoticeBlock[] };

/** A privacy notice: the same form in every language, only the words differ. */
export type Notice = { title: string; intro: string; sections: NoticeSection[]; closing: string };

export const p = (text: string, mail?: string): NoticeBlock => ({ kind: 'paragraph', text, mail });
export const item = (text: string, level: 1 | 2 = 1): NoticeBlock => ({ kind: 'item', text, level });
export const gap = (size: number): NoticeBlock => ({ kind: 'gap', size });
