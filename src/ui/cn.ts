import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

// Joins class lists; when two classes set the same thing, the later one wins.
export function cn(...inputs: ClassValue[]): string {
  return twMerge(clsx(inputs));
}
