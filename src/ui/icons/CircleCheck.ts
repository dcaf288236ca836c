/*
 * Runs lucide's circle-check icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/circle-check';

import { themedIcon } from '../themedIcon';

export const CircleCheck = themedIcon(icon);
