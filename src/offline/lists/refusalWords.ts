// A refusal stored on a row, in words: the server's JSON answer as "Field: reason" lines, any other
// text as it stands. The stored text itself is never changed.
import { flattenErrorMessages } from '@/api/errorLog';

const UNLABELLED = 'non_field_errors';

/** "enterprise_type" → "Enterprise type". */
const labelOf = (key: string) => {
  const words = key.replace(/_/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
};

function withLabels(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withLabels);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [key === UNLABELLED ? key : labelOf(key), withLabels(inner)]),
  );
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The lines of a stored refusal joined by line feeds; the empty text when there is none. */
export function refusalWords(error: unknown): string {
  if (error === null || error === undefined) return '';
  const value = typeof error === 'string' ? parsed(error) : error;
  // A reason stored as a JSON text of a text reads as that text.
  if (typeof value === 'string' && value !== error) return refusalWords(value);
  return [...new Set(flattenErrorMessages(withLabels(value)))].join('\n');
}
