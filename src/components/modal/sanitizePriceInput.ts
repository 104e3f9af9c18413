// The numeric input dialog cleans amounts with the shared formatter rule.
export { sanitizePriceInput } from '@/api/formatters';
