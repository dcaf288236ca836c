/*
 * Runs lucide's medal icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/medal';

import { themedIcon } from '../themedIcon';

export const Medal = themedIcon(icon);
