// The history's message items and the content views they are made of.
export { MessageItem } from './MessageItem';
export type { MessageItemProps } from './MessageItem';
export { TgMessageItem } from './TgMessageItem';
export { FbMessageItem } from './FbMessageItem';
export { VkMessageItem } from './VkMessageItem';
export { WaMessageItem } from './WaMessageItem';
export { MessageBubble } from './MessageBubble';
export { ImageMessage } from './ImageMessage';
export { VideoMessage } from './VideoMessage';
export { PhotoView } from './PhotoView';
export { PhotoFileView } from './PhotoFileView';
export { PhotoModal } from './PhotoModal';
export { ImageErrorIcon } from './ImageErrorIcon';
export { FileView } from './FileView';
export { DocumentFileView } from './DocumentFileView';
export { WaAttachmentsView } from './WaAttachmentsView';
export { VideoView } from './VideoView';
export { WaVideoView } from './WaVideoView';
export { InlineKeyboardView } from './InlineKeyboardView';
export { FbElementView } from './FbElementView';
export { FbElementItem } from './FbElementItem';
export { ArrowButton } from './ArrowButton';
export { ReplyMessageView } from './ReplyMessageView';
export { PaymentView } from './PaymentView';
export { PaymentStatusButton, PaymentTestButton } from './PaymentStatusButton';
export { TemplateView } from './TemplateView';
export { InteractiveView } from './InteractiveView';
export { ErrorLabel } from './ErrorLabel';
export { PdfView } from './PdfView';
export {
  fbShape,
  isOwn,
  isPdf,
  nextCard,
  paymentStatusLook,
  previousCard,
  rejectTooltipHeight,
} from './messageLook';
