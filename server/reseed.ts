import { DataFile, dataFilePath } from './data_file';

// Stop a running stand-in first: it would write its own data over the fresh seed on its next save.
const dataFile = new DataFile(dataFilePath());
dataFile.reseed();
console.log(`[stand-in] data reseeded: ${dataFile.path}`);
