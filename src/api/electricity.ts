import { recordWithId } from './answerSchemas';
import { apiClient } from './client';
import { pathSegment } from './pathSegment';

/** One electricity order as the second backend keeps it; fields are read where shown. */
export type ElectricityRecord = { id: number | string; [field: string]: unknown };

export const getTransactionById = async (id: number | string) =>
  apiClient<ElectricityRecord>({
    method: 'GET',
    url: `electricity/${pathSegment(id)}`,
    useNewApi: true,
    schema: recordWithId,
  });
