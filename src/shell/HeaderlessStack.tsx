// A stack of a route group below the root; its screens have no header bar.
import { Stack } from 'expo-router';

const HEADERLESS = { headerShown: false } as const;

export interface StackRoutes {
  /** The route the group opens at. */
  firstRoute?: string;
  /** The group's other screens, declared after the first. */
  otherRoutes?: readonly string[];
}

/** A stack whose screens have no header bar. */
export function HeaderlessStack({ firstRoute, otherRoutes = [] }: StackRoutes) {
  const declared = firstRoute ? [firstRoute, ...otherRoutes] : otherRoutes;
  return (
    <Stack screenOptions={HEADERLESS}>
      {declared.map((name) => (
        <Stack.Screen key={name} name={name} />
      ))}
    </Stack>
  );
}

export const AuthLayout = HeaderlessStack;
