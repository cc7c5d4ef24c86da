/*
 * Makes the imported Index the screen of the root route.
 */
import { Index } from '@/shell/StartPage';

export default Index;
