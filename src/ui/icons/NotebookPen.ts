/*
 * Runs lucide's notebook-pen icon through themedIcon and exports the result.
 */
import icon from 'lucide-react-native/icons/notebook-pen';

import { themedIcon } from '../themedIcon';

export const NotebookPen = themedIcon(icon);
