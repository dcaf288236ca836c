/*
 * Runs lucide's play icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/play';

import { themedIcon } from '../themedIcon';

export const Play = themedIcon(icon);
