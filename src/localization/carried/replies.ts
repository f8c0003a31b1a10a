// Texts of the saved replies.
import type { CarriedTable } from './types';

/**
 * Covers the panel with its list, the field for writing a reply, the actions on one reply, and the
 * two conditions that limit the panel: a full list and an account that has not loaded.
 */
export interface ReplyNames {
  /** The answer bar's button, the panel's title and the "/" list's name. */
  savedReplies: string;
  /**
   * Not interchangeable with cancel: closing and cancelling are different words in all seven
   * languages.
   */
  close: string;
  add: string;
  /**
   * Separate from add, which is also a different word in each language, so one cannot stand in for
   * the other.
   */
  save: string;
  cancel: string;
  /** The field's placeholder and spoken name. */
  newReply: string;
  /**
   * Says "below" in every language, which ties the text to the layout: the field for a new reply
   * has to stay under this notice, or all seven texts need rewording.
   */
  empty: string;
  /** The spoken name of a reply's actions button; "{0}" is the reply's start. */
  actions: string;
  edit: string;
  /**
   * Moves a reply one way in the list, with moveDown as its opposite. Russian and Ukrainian say
   * just "higher" and "lower", which reads well only next to the other actions on a reply.
   */
  moveUp: string;
  moveDown: string;
  /**
   * A reserved word, which is fine as a property name but cannot become a variable: reading it by
   * destructuring needs a new name, as in "{ delete: deleteLabel }".
   */
  delete: string;
  /**
   * A question put before the reply is deleted, so it needs an answer beside it; the text itself
   * does not quote the reply.
   */
  deleteTitle: string;
  /** "{0}" is the most replies kept. */
  full: string;
  /** While the account (whose replies they are) has not loaded. */
  notReady: string;
  /**
   * Shorter than a sentence because it labels an action. The chat list's failure strip has its own
   * retry in LIST_FAILURE_NAMES, and the two differ in some languages, so editing one leaves the
   * other as it was.
   */
  retry: string;
}

/**
 * The limit reaches full as "{0}", so changing the number needs no new translations: with 50,
 * English gives "At most 50 saved replies are kept." There is one form per language and no plural
 * table, and the Russian and Ukrainian nouns suit numbers such as 20 or 50 but not 21. In actions
 * the "{0}" follows a colon, so the start of a reply can be inserted as it is, without fitting the
 * grammar around it. notReady promises that typed text is kept, so the field must not be cleared
 * when the account finishes loading.
 */
export const REPLY_NAMES: CarriedTable<ReplyNames> = {
  en: {
    savedReplies: 'Saved replies',
    close: 'Close',
    add: 'Add',
    save: 'Save',
    cancel: 'Cancel',
    newReply: 'New saved reply',
    empty: 'No saved replies yet. Write one below.',
    actions: 'Actions: {0}',
    edit: 'Edit',
    moveUp: 'Move up',
    moveDown: 'Move down',
    delete: 'Delete',
    deleteTitle: 'Delete this saved reply?',
    full: 'At most {0} saved replies are kept.',
    notReady:
      'Saved replies cannot be shown until your account has loaded. What you type here is kept.',
    retry: 'Try again',
  },
  ru: {
    savedReplies: 'Сохранённые ответы',
    close: 'Закрыть',
    add: 'Добавить',
    save: 'Сохранить',
    cancel: 'Отмена',
    newReply: 'Новый сохранённый ответ',
    empty: 'Сохранённых ответов пока нет. Напишите первый ниже.',
    actions: 'Действия: {0}',
    edit: 'Изменить',
    moveUp: 'Выше',
    moveDown: 'Ниже',
    delete: 'Удалить',
    deleteTitle: 'Удалить этот сохранённый ответ?',
    full: 'Хранится не больше {0} ответов.',
    notReady:
      'Сохранённые ответы появятся, когда загрузится ваш аккаунт. Набранный текст сохранится.',
    retry: 'Повторить',
  },
  uk: {
    savedReplies: 'Збережені відповіді',
    close: 'Закрити',
    add: 'Додати',
    save: 'Зберегти',
    cancel: 'Скасувати',
    newReply: 'Нова збережена відповідь',
    empty: 'Збережених відповідей ще немає. Напишіть першу нижче.',
    actions: 'Дії: {0}',
    edit: 'Змінити',
    moveUp: 'Вище',
    moveDown: 'Нижче',
    delete: 'Видалити',
    deleteTitle: 'Видалити цю збережену відповідь?',
    full: 'Зберігається не більше {0} відповідей.',
    notReady:
      "Збережені відповіді з'являться, коли завантажиться ваш акаунт. Набраний текст збережеться.",
    retry: 'Повторити',
  },
  pt: {
    savedReplies: 'Respostas salvas',
    close: 'Fechar',
    add: 'Adicionar',
    save: 'Salvar',
    cancel: 'Cancelar',
    newReply: 'Nova resposta salva',
    empty: 'Ainda não há respostas salvas. Escreva uma abaixo.',
    actions: 'Ações: {0}',
    edit: 'Editar',
    moveUp: 'Mover para cima',
    moveDown: 'Mover para baixo',
    delete: 'Excluir',
    deleteTitle: 'Excluir esta resposta salva?',
    full: 'São guardadas no máximo {0} respostas.',
    notReady:
      'As respostas salvas aparecem quando sua conta carregar. O que você digitar aqui fica guardado.',
    retry: 'Tentar de novo',
  },
  tr: {
    savedReplies: 'Kayıtlı yanıtlar',
    close: 'Kapat',
    add: 'Ekle',
    save: 'Kaydet',
    cancel: 'İptal',
    newReply: 'Yeni kayıtlı yanıt',
    empty: 'Henüz kayıtlı yanıt yok. Aşağıya bir tane yazın.',
    actions: 'İşlemler: {0}',
    edit: 'Düzenle',
    moveUp: 'Yukarı taşı',
    moveDown: 'Aşağı taşı',
    delete: 'Sil',
    deleteTitle: 'Bu kayıtlı yanıt silinsin mi?',
    full: 'En fazla {0} yanıt saklanır.',
    notReady: 'Kayıtlı yanıtlar hesabınız yüklenince görünür. Buraya yazdıklarınız korunur.',
    retry: 'Tekrar dene',
  },
  es: {
    savedReplies: 'Respuestas guardadas',
    close: 'Cerrar',
    add: 'Añadir',
    save: 'Guardar',
    cancel: 'Cancelar',
    newReply: 'Nueva respuesta guardada',
    empty: 'Aún no hay respuestas guardadas. Escribe una abajo.',
    actions: 'Acciones: {0}',
    edit: 'Editar',
    moveUp: 'Subir',
    moveDown: 'Bajar',
    delete: 'Eliminar',
    deleteTitle: '¿Eliminar esta respuesta guardada?',
    full: 'Se guardan como máximo {0} respuestas.',
    notReady:
      'Las respuestas guardadas se verán cuando cargue tu cuenta. Lo que escribas aquí se conserva.',
    retry: 'Reintentar',
  },
  fr: {
    savedReplies: 'Réponses enregistrées',
    close: 'Fermer',
    add: 'Ajouter',
    save: 'Enregistrer',
    cancel: 'Annuler',
    newReply: 'Nouvelle réponse enregistrée',
    empty: 'Aucune réponse enregistrée. Écrivez-en une ci-dessous.',
    actions: 'Actions : {0}',
    edit: 'Modifier',
    moveUp: 'Monter',
    moveDown: 'Descendre',
    delete: 'Supprimer',
    deleteTitle: 'Supprimer cette réponse enregistrée ?',
    full: 'Au plus {0} réponses sont conservées.',
    notReady:
      "Les réponses enregistrées s'afficheront une fois votre compte chargé. Ce que vous tapez ici est conservé.",
    retry: 'Réessayer',
  },
};
