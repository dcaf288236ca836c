/*
 * Runs lucide's library icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/library';

import { themedIcon } from '../themedIcon';

export const Library = themedIcon(icon);
