/*
 * Runs lucide's flame icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/flame';

import { themedIcon } from '../themedIcon';

export const Flame = themedIcon(icon);
