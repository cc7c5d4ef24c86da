/*
 * Keeps the wording for each card side in one place; the `Record` types make a missing side a
 * compile error.
 */
import type { IdCardSide } from './registry';

export const SIDE_WORDS: Record<IdCardSide, { title: string; what: string }> = {
  front: { title: 'Front of the National ID', what: 'The photo and the NIN facing you' },
  back: { title: 'Back of the National ID', what: 'The three lines of letters and numbers' },
};

export const REVIEW_QUESTIONS: Record<IdCardSide, string> = {
  front: 'Can you read the NIN?',
  back: 'Can you read the letters and numbers?',
};
