// The stack page's configuration request, sent before the rest of the page is set up; see index.tsx.
import { QueryClient } from '@tanstack/react-query';
import axios from 'axios';
import { z } from 'zod';

const configSchema = z.looseObject({
  Languages: z.array(z.object({ LangageId: z.string(), Name: z.string() })).optional(),
});
// No XSRF cookie lookup, as in the app: it holds every request back by a task.
const http = axios.create({ baseURL: '/api', timeout: 30000, xsrfCookieName: '' });

export const configQuery = {
  queryKey: ['appConfig'],
  queryFn: async () => configSchema.parse((await http.get('/Account/AppConfig')).data),
};
export const queryClient = new QueryClient();

queryClient.prefetchQuery(configQuery).catch(() => undefined);
