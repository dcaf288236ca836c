/*
 * Runs lucide's arrow-left icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/arrow-left';

import { themedIcon } from '../themedIcon';

export const ArrowLeft = themedIcon(icon);
