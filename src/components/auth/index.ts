export { AuthActionText } from './AuthActionText';
export { googleUnavailableText } from './authTexts';
export { codeStyles } from './codeStyles';
export { EmailInput } from './EmailInput';
export { OrView } from './OrView';
export { OtpCodeInput } from './OtpCodeInput';
export { PasswordInput } from './PasswordInput';
export { EMAIL_PATTERN, EMAIL_RULES, PASSWORD_RULES, isEmail, registerLine } from './rules';
export type { LoginForm } from './rules';
