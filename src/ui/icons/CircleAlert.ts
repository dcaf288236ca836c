/*
 * Runs lucide's circle-alert icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/circle-alert';

import { themedIcon } from '../themedIcon';

export const CircleAlert = themedIcon(icon);
