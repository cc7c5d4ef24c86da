export { ProgrammesLayout as default } from '@/shell/layouts';

// The picker lies beneath a programme opened from elsewhere.
export const unstable_settings = { initialRouteName: 'index' };
