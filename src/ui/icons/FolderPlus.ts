/*
 * Runs lucide's folder-plus icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/folder-plus';

import { themedIcon } from '../themedIcon';

export const FolderPlus = themedIcon(icon);
