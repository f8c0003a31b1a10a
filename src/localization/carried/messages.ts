// Names of the message views' pictures and icon-only controls, and the few words they show.
import type { CarriedTable } from './types';

/**
 * Mixes names that are only spoken with words that are drawn, so a change of length may matter for
 * some fields and not for others. None of them takes a placeholder.
 */
export interface MessageNames {
  /**
   * A general word for a picture, which says nothing of what the picture shows.
   */
  picture: string;
  video: string;
  /**
   * Serves as both the notice and the control's name: the first part says what went wrong and the
   * second what a press does. Both halves are needed, as a screen reader has no other text to tell
   * that the failed picture can be pressed.
   */
  pictureFailed: string;
  nextCard: string;
  previousCard: string;
  /**
   * Built like pictureFailed, from a state and an action: the message was not delivered, and a
   * press shows why. The reason itself is not in this text.
   */
  rejected: string;
  copy: string;
  unsupported: string;
  /**
   * The colon belongs to the text, because its spacing differs by language: French puts a space
   * before it. Code that shows the template after this label must not add another colon.
   */
  template: string;
  /** The mark of a test payment. */
  testPayment: string;
  /** The label over a forwarded VK message. */
  forwarded: string;
  /** A sticker's picture, for a screen reader. */
  sticker: string;
}

/**
 * The values are whole phrases and their grammar is settled per language: forwarded is a single
 * word in English, but Russian and Ukrainian spell out "forwarded message", and Portuguese uses
 * the feminine to agree with "mensagem". testPayment is in lower case in all seven, as a small
 * mark and not a heading. carriedTextsOf returns these very records and not copies, and
 * CarriedTable makes only the language keys read-only, so a write to a field would change the text
 * for every view that reads it.
 */
export const MESSAGE_NAMES: CarriedTable<MessageNames> = {
  en: {
    picture: 'Picture',
    video: 'Video',
    pictureFailed: 'The picture did not load. Try again',
    nextCard: 'Next card',
    previousCard: 'Previous card',
    rejected: 'Not delivered: show the reason',
    copy: 'Copy the text',
    unsupported: 'Unsupported message',
    template: 'Template:',
    testPayment: 'test',
    forwarded: 'Forwarded',
    sticker: 'Sticker',
  },
  ru: {
    picture: 'Изображение',
    video: 'Видео',
    pictureFailed: 'Изображение не загрузилось. Повторить',
    nextCard: 'Следующая карточка',
    previousCard: 'Предыдущая карточка',
    rejected: 'Не доставлено: показать причину',
    copy: 'Скопировать текст',
    unsupported: 'Неподдерживаемое сообщение',
    template: 'Шаблон:',
    testPayment: 'тест',
    forwarded: 'Пересланное сообщение',
    sticker: 'Стикер',
  },
  uk: {
    picture: 'Зображення',
    video: 'Відео',
    pictureFailed: 'Зображення не завантажилося. Повторити',
    nextCard: 'Наступна картка',
    previousCard: 'Попередня картка',
    rejected: 'Не доставлено: показати причину',
    copy: 'Скопіювати текст',
    unsupported: 'Непідтримуване повідомлення',
    template: 'Шаблон:',
    testPayment: 'тест',
    forwarded: 'Переслане повідомлення',
    sticker: 'Стікер',
  },
  pt: {
    picture: 'Imagem',
    video: 'Vídeo',
    pictureFailed: 'A imagem não carregou. Tentar de novo',
    nextCard: 'Próximo cartão',
    previousCard: 'Cartão anterior',
    rejected: 'Não entregue: mostrar o motivo',
    copy: 'Copiar o texto',
    unsupported: 'Mensagem não suportada',
    template: 'Modelo:',
    testPayment: 'teste',
    forwarded: 'Encaminhada',
    sticker: 'Figurinha',
  },
  tr: {
    picture: 'Resim',
    video: 'Video',
    pictureFailed: 'Resim yüklenmedi. Tekrar dene',
    nextCard: 'Sonraki kart',
    previousCard: 'Önceki kart',
    rejected: 'İletilmedi: nedeni göster',
    copy: 'Metni kopyala',
    unsupported: 'Desteklenmeyen mesaj',
    template: 'Şablon:',
    testPayment: 'test',
    forwarded: 'İletildi',
    sticker: 'Çıkartma',
  },
  es: {
    picture: 'Imagen',
    video: 'Vídeo',
    pictureFailed: 'La imagen no se cargó. Reintentar',
    nextCard: 'Tarjeta siguiente',
    previousCard: 'Tarjeta anterior',
    rejected: 'No entregado: mostrar el motivo',
    copy: 'Copiar el texto',
    unsupported: 'Mensaje no compatible',
    template: 'Plantilla:',
    testPayment: 'prueba',
    forwarded: 'Reenviado',
    sticker: 'Sticker',
  },
  fr: {
    picture: 'Image',
    video: 'Vidéo',
    pictureFailed: "L'image n'a pas pu être chargée. Réessayer",
    nextCard: 'Carte suivante',
    previousCard: 'Carte précédente',
    rejected: 'Non remis : afficher la raison',
    copy: 'Copier le texte',
    unsupported: 'Message non pris en charge',
    template: 'Modèle :',
    testPayment: 'test',
    forwarded: 'Transféré',
    sticker: 'Autocollant',
  },
};
