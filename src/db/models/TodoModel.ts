import { SQLiteModel } from '../SQLiteModel';

const TODO_FIELDS = {
  title: { type: 'TEXT' },
  content: { type: 'TEXT' },
} as const;

/** Created at start; nothing reads or writes it. */
export class TodoModel extends SQLiteModel<typeof TODO_FIELDS> {
  constructor() {
    super('todos');
  }

  getFields() {
    return TODO_FIELDS;
  }
}
