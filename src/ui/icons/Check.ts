/*
 * Runs lucide's check icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/check';

import { themedIcon } from '../themedIcon';

export const Check = themedIcon(icon);
