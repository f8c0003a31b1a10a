// The part of the REST client that the contact workers use; tests hand in their own.
import type { ApiClient } from '../../services/apiClient';

export type ContactApi = Pick<
  ApiClient,
  | 'getBotContacts'
  | 'getVariables'
  | 'getContact'
  | 'addTag'
  | 'deleteTag'
  | 'setVariables'
  | 'deleteVariables'
  | 'deleteContact'
  | 'disableContact'
  | 'enableContact'
  | 'getPause'
  | 'setPause'
  | 'deletePause'
>;
