// Customer service's two contact pictures (QQ and WeChat codes).
import { picture } from '../lib/images'

export default { page_value: picture('contact-qq'), qqq: picture('contact-wechat') }
