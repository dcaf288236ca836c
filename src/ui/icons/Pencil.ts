/*
 * Runs lucide's pencil icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/pencil';

import { themedIcon } from '../themedIcon';

export const Pencil = themedIcon(icon);
