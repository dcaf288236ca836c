/*
 * Loads the global stylesheet for its side effect and exposes RootLayout.
 */
import '../global.css';

import { RootLayout } from '@/account/RootLayout';

export default RootLayout;
