import { blank } from './blankValue';

/** The name of row `id` of a reference table; null when the row cannot be read or holds no name. */
export async function nameIn(model: { read(id: number): Promise<{ name: unknown }> }, id: unknown): Promise<string | null> {
  try {
    const { name } = await model.read(Number(id));
    return blank(name) ? null : String(name);
  } catch {
    return null;
  }
}
