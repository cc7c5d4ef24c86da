import { removeTestDocumentFolder } from '@/platform/files.node';

// Each test file's document folder goes with it: photo files would pile up in the temp folder.
afterAll(removeTestDocumentFolder);
