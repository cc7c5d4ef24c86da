import { LoginPage } from '@/auth/LoginPage';

export default LoginPage;
