/*
 * Runs lucide's move-horizontal icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/move-horizontal';

import { themedIcon } from '../themedIcon';

export const MoveHorizontal = themedIcon(icon);
