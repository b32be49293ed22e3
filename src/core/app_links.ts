/** Outside links; each opens in an outside application. All point at our own site, which forwards where needed. */
export class AppLinks {
  static readonly productWebSiteUrl = 'https://zelmora.ir';
  static readonly makerWebSiteUrl = 'https://zelmora.ir/about';
  static readonly makerTelegramUrl = 'https://zelmora.ir/go/telegram';
  static readonly makerInstagramUrl = 'https://zelmora.ir/go/instagram';
  static readonly makerAparatUrl = 'https://zelmora.ir/go/aparat';
  static readonly telegramSupportUrl = 'https://zelmora.ir/support/telegram';
  static readonly whatsappSupportUrl = 'https://zelmora.ir/support/whatsapp';
}
