/*
 * Runs lucide's key-round icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/key-round';

import { themedIcon } from '../themedIcon';

export const KeyRound = themedIcon(icon);
