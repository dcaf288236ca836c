/*
 * Runs lucide's clipboard-list icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/clipboard-list';

import { themedIcon } from '../themedIcon';

export const ClipboardList = themedIcon(icon);
