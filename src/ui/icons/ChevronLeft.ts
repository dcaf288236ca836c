/*
 * Runs lucide's chevron-left icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/chevron-left';

import { themedIcon } from '../themedIcon';

export const ChevronLeft = themedIcon(icon);
