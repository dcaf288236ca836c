/*
 * Runs lucide's pencil-line icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/pencil-line';

import { themedIcon } from '../themedIcon';

export const PencilLine = themedIcon(icon);
