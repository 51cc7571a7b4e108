export { packNames, refundNotes, refundText, remarkParts, returnedPacks } from './saleReturn';
