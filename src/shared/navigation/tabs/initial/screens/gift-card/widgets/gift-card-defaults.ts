/*
 * Builds the gift-card page's content from constants, using the schema types that also read and
 * write JSON. Hosts are resolved when giftCardDefaults is called, not when the module loads, so
 * the addresses follow the settings of that moment. Each call returns new schema objects.
 */
import { CMSImageSchema } from '@/modules/cms/widgets/image/cms-image-schema';
import { CMSLinkSchema } from '@/modules/cms/widgets/link/cms-link-schema';
import { CMSTextSchema } from '@/modules/cms/widgets/text/cms-text-schema';
import { giftCardAsset, giftCardLinks } from './gift-card-links';
import {
  ChooseYourGiftCardSchema,
  CommonQuestionsSchema,
  CtaGiftCardSchema,
  HowItWorksGiftCardSchema,
} from './gift-card-schemas';

// Only the flag and the address of a banner's link are used; its text stays empty.
const externalLink = (link: string) =>
  new CMSLinkSchema({
    text: CMSTextSchema.fromJson({
      text: '',
      color: '#000000',
      fontSize: 16,
      fontWeight: 400,
      alignment: 'left',
      padding: { top: 0, left: 0, right: 0, bottom: 0 },
    }),
    external: true,
    link,
  });

/**
 * The steps and questions start as empty lists, and the steps widget draws nothing for an empty
 * list. The designs come from numbers put into one path: 2 gives
 * /arquivos/imagem_slider_gift_card_02(1).png on the asset host. The banner constructors check
 * nothing, so colours typed here must be hex texts that HexColor.fromHex can read.
 */
export function giftCardDefaults() {
  // Resolved once for both banners; only the purchase and corporate addresses are used here.
  const links = giftCardLinks();
  return {
    purchaseBanner: new CtaGiftCardSchema({
      imageUrl: giftCardAsset('/arquivos/BannerGiftCard_Mobile.png'),
      title: 'Cartão Presente Vorlan',
      description: 'Um jeito prático de presentear quem você gosta com\nconforto e estilo Vorlan',
      buttonText: 'Comprar cartão presente',
      textColor: '#000000',
      buttonTextColor: '#FFFFFF',
      buttonBackgroundColor: '#000000',
      link: externalLink(links.purchase),
    }),
    howItWorks: new HowItWorksGiftCardSchema([]),
    designs: new ChooseYourGiftCardSchema(
      [1, 2, 3].map((number) => giftCardAsset(`/arquivos/imagem_slider_gift_card_0${number}(1).png`)),
    ),
    banner: CMSImageSchema.fromJson({
      imageUrl: giftCardAsset('/arquivos/banner-cartao-presente.png'),
      darkImageUrl: giftCardAsset('/arquivos/banner-cartao-presente.png'),
      height: 327,
      borderRadius: 8,
      fit: 'cover',
    }),
    corporateBanner: new CtaGiftCardSchema({
      imageUrl: giftCardAsset('/arquivos/banner_vendas_corporatuvas-mobile-2.png'),
      title: 'Vendas Corporativas',
      description: 'A escolha certa para presentear, reconhecer e\nincentivar os colaboradores da sua empresa.',
      buttonText: 'Clique Aqui',
      textColor: '#FFFFFF',
      buttonTextColor: '#FFFFFF',
      buttonBackgroundColor: '#000000',
      link: externalLink(links.corporate),
    }),
    questions: new CommonQuestionsSchema([]),
  };
}
