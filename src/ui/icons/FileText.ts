/*
 * Runs lucide's file-text icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/file-text';

import { themedIcon } from '../themedIcon';

export const FileText = themedIcon(icon);
