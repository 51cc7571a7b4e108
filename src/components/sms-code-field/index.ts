/** The SMS-code input with its send control ("发送验证码", or "剩余{count}s" while counting). */
import SmsCodeField from './SmsCodeField.vue';

export { SmsCodeField };
export default SmsCodeField;
