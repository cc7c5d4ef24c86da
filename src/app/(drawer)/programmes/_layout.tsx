import { laterScreen } from '@/laterScreen';

export default laterScreen('ProgrammesLayout');

// The picker lies beneath a programme opened from elsewhere.
export const unstable_settings = { initialRouteName: 'index' };
