/*
 * Runs refusalWords over a table of stored refusals, from JSON answers to plain texts and null,
 * and compares the exact text that comes back.
 */
import { refusalWords } from './refusalWords';

describe('refusalWords', () => {
  // The stored text "Too large." with its quotes parses to a string that differs from it, so
  // refusalWords calls itself; the second parse fails and the bare words come back as they stand.
  test.each([
    ['a field error of the server', '{"title":["A public place with this title already exists."]}', 'Title: A public place with this title already exists.'],
    ['two fields, words of a key apart', '{"village":["Required."],"enterprise_type":["Not valid."]}', 'Village: Required.\nEnterprise type: Not valid.'],
    ['errors of the whole record without a label', '{"non_field_errors":["Duplicate."]}', 'Duplicate.'],
    ['a nested error', '{"images":[{"image":["Too large."]}]}', 'Images.Image: Too large.'],
    ['a JSON text of a text', '"Too large."', 'Too large.'],
    ['a reason of the phone', 'Owner citizen is not uploaded yet.', 'Owner citizen is not uploaded yet.'],
    ['reasons joined by commas', 'enterprise_type_id : A Valid Integer Is Required.,bad', 'enterprise_type_id : A Valid Integer Is Required.,bad'],
    ['a text with quotes and a line feed', 'bad "name"\nagain', 'bad "name"\nagain'],
    ['repeated lines once', '["Too large.","Too large."]', 'Too large.'],
    ['no refusal', null, ''],
    ['the empty text', '', ''],
  ])('%s', (_, stored, words) => {
    expect(refusalWords(stored)).toBe(words);
  });
});
