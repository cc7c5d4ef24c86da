import { get, type Control, type FieldErrors, type FieldValues, type Path, type UseControllerProps } from 'react-hook-form';

/** What ties a widget to one field of a screen's form. */
export interface FieldBinding<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  rules?: UseControllerProps<T>['rules'];
  errors: FieldErrors<T>;
}

/** The field's error entry, or undefined while the field has none. */
export function fieldError<T extends FieldValues>(errors: FieldErrors<T>, name: Path<T>): { message?: string } | undefined {
  return get(errors, name);
}
