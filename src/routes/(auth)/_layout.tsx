/*
 * Exposes the account area's auth layout as this route group's layout.
 */
import { AuthLayout } from '@/account/AuthLayout';

export default AuthLayout;
