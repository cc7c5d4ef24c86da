/*
 * Flattens the questions, record fields and captures of both fixture protocols into shared lists
 * and checks the variety they hold. Coverage counts over PGS and YSF together, so a kind may sit
 * in either one.
 */
import { PGS_PROTOCOL, YSF_PROTOCOL } from './protocols';

const entities = [...PGS_PROTOCOL.entities, ...YSF_PROTOCOL.entities];
/**
 * An entity's keys are untyped, so a missing or non-array value becomes an empty list and adds
 * nothing to `flatMap`.
 */
const listOf = (entity: Record<string, unknown>, key: string) => (Array.isArray(entity[key]) ? (entity[key] as Record<string, unknown>[]) : []);
const questions = entities.flatMap((entity) => listOf(entity, 'questions'));
const fields = entities.flatMap((entity) => listOf(entity, 'record'));
const captures = entities.map((entity) => (entity.capture ?? {}) as Record<string, unknown>);

test('the fixture protocols hold every question kind, a condition and a searchable choice', () => {
  // Set equality works both ways: a kind that disappears fails, and so does a new kind not listed
  // here.
  expect(new Set(questions.map((question) => question.type))).toEqual(
    new Set(['yes_no', 'choice', 'multi', 'money', 'number', 'percent', 'date', 'text']),
  );
  expect(questions.some((question) => question.when)).toBe(true);
  expect(questions.some((question) => question.searchable && listOf(question, 'options').length >= 8)).toBe(true);
  expect(questions.some((question) => question.preload && question.confirms)).toBe(true);
});

test('the fixture protocols hold record fields of each kind and a capture with photos and officers', () => {
  expect(new Set(fields.map((field) => field.type))).toEqual(new Set(['text', 'number', 'money', 'percent', 'date', 'phone']));
  expect(fields.some((field) => listOf(field, 'options').some((option) => option.value === 'other'))).toBe(true);
  // Both lists must be on the same capture. Only the SACCO one qualifies, as the PGS capture has
  // no officers and the group capture no photos.
  expect(captures.some((capture) => listOf(capture, 'photos').length > 0 && listOf(capture, 'officers').length > 0)).toBe(true);
});
