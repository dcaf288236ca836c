/*
 * Runs lucide's plus icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/plus';

import { themedIcon } from '../themedIcon';

export const Plus = themedIcon(icon);
