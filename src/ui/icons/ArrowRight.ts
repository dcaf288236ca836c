/*
 * Runs lucide's arrow-right icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/arrow-right';

import { themedIcon } from '../themedIcon';

export const ArrowRight = themedIcon(icon);
