/*
 * The operator's terms of use and privacy notice, under numbered keys. The terms page shows
 * termsPoint2 to termsPoint40 and the restricted-business table; the privacy page arranges
 * privacyPoint1 to privacyPoint33 differently per language (the Spanish notice has its own build).
 */
export const legalEn = {
  termsPoint2:
    'This Agreement takes effect on the day you first open an account or use the Platform, and stays in force until it is terminated by you or by Penvale as described in section 8.',
  termsPoint3:
    'Penvale may change, suspend or discontinue any part of the Platform, and may amend these Terms at any time. Amended Terms are published in the app and on our website and take effect fifteen (15) days after publication, unless a change is required by law, in which case it takes effect immediately. Continuing to use the Platform after that date means you accept the amended Terms.',
  termsPoint4:
    'You must be at least 18 years old and have full legal capacity to use the Platform. You are responsible for making sure that using digital assets and the Platform is lawful in the jurisdiction where you live or operate.',
  termsPoint5:
    'To use the Platform you must create an account with accurate, current and complete information and keep it up to date. You are responsible for keeping your password and two-factor authentication device secret, and for every action taken through your account.',
  termsPoint6:
    'Any content you upload or submit, such as identity documents, logos or descriptions of payment requests, remains yours. You grant Penvale a limited licence to store and process that content only to provide the Platform and to meet its legal obligations.',
  termsPoint7:
    'You agree not to use the Platform to break any law, to deceive or harm other users, to interfere with the security or operation of the Platform, to access accounts that are not yours, or to use automated means to collect data from the Platform.',
  termsPoint8:
    'Penvale keeps account data and transaction records for the periods required by anti-money-laundering, tax and commercial law, also after your account is closed. Content that is not subject to such obligations is deleted within a reasonable time after closure.',
  termsPoint9:
    'Subject to these Terms, Penvale grants you a personal, non-exclusive, non-transferable and revocable right to access and use the Platform and its content for your own lawful purposes.',
  termsPoint10:
    'The Platform may contain links to websites and services of third parties. Penvale does not control them and is not responsible for their content, availability or practices; your use of them is governed by their own terms.',
  termsPoint11:
    'The exchange feature is provided through the liquidity providers OKX and OKCoin. Exchange orders are executed on their venues and are subject to their terms of service and to the limits and rates they set at the time of the order.',
  termsPoint12:
    'Card purchases of digital assets are provided by Simplex. The card payment, its verification and any refund are handled by Simplex under its own terms of use and privacy policy.',
  termsPoint13:
    'Gift cards and other third-party products offered in the app are sold by their providers. Penvale only passes on your order and payment, and the provider is responsible for delivering the product.',
  termsPoint14:
    'Access to certain features may depend on the verification level of your account, on your country of residence and on the availability of the providers involved. Penvale may limit access to any feature when it is required by law or by its providers.',
  termsPoint15:
    'Penvale holds digital assets and local currency on behalf of its users and carries out transfers, withdrawals, deposits and exchanges on your instructions, at the rates and within the limits that Penvale publishes in the app at the time of each transaction.',
  termsPoint16:
    'Penvale must verify the identity of its users. You authorise Penvale and its verification provider to collect and check your identity documents and personal data, and you accept that some features stay unavailable until verification is complete.',
  termsPoint17:
    'You agree to pay the fees shown in the app for each service before you confirm a transaction. Fees may change in line with section 2; the fee that applies to a transaction is the one shown when you confirm it.',
  termsPoint18:
    'You may terminate this Agreement at any time by closing your account after withdrawing your balances. Penvale may terminate it with thirty (30) days notice, or immediately for a serious breach. On termination your right to use the Platform ends, and sections that by their nature should survive, such as fees owed, disclaimers and limitation of liability, remain in force.',
  termsPoint19:
    'Penvale may suspend your access to the Platform, in whole or in part, when it reasonably suspects a breach of these Terms, fraud, unauthorised access to your account or a legal requirement, and will tell you the reason unless the law forbids it.',
  termsPoint20:
    'You may not copy, modify, decompile, reverse engineer or create derivative works of the software and technology of the Platform, nor remove any notice of ownership, nor use the Platform to build a competing service.',
  termsPoint21:
    'Penvale and its licensors own all rights in the Platform, its software, design, trademarks and content, except the content you provide. Nothing in these Terms transfers any of those rights to you.',
  termsPoint22:
    'If you send us ideas, suggestions or other feedback about the Platform, Penvale may use them freely and without any obligation to you, and they become the property of Penvale.',
  termsPoint23:
    'Penvale works to keep the Platform available but does not promise that it will be available at all times or free of errors. Planned maintenance is announced in the app in advance whenever possible.',
  termsPoint24:
    'You represent that you have the authority to enter into this Agreement, and, if you act for a business, to bind that business to it.',
  termsPoint25:
    'You represent that you will comply with all laws that apply to you, including laws on taxes, foreign exchange, sanctions and the prevention of money laundering and terrorist financing.',
  termsPoint26:
    'You represent that you will not use the Platform for, or to receive payments from, any of the restricted businesses listed in the following table.',
  termsPoint27:
    'Penvale does not give tax, legal or investment advice. Any information in the app about prices or markets is general information only, and you should seek your own professional advice.',
  termsPoint28:
    'The value of digital assets can change sharply and quickly and you may lose all or part of their value. Transactions on blockchain networks are irreversible once confirmed, and network fees and confirmation times are outside the control of Penvale.',
  termsPoint29:
    'Disputes about goods or services paid for through the Platform must be settled between the buyer and the seller. Penvale is not a party to those transactions and cannot reverse a confirmed payment.',
  termsPoint30:
    'To the fullest extent permitted by law, the Platform is provided "as is" and "as available", without warranties of any kind, express or implied, including warranties of merchantability, fitness for a particular purpose and non-infringement.',
  termsPoint31:
    'You agree to indemnify and hold harmless Penvale, its directors, employees and providers against any claim, loss or expense, including reasonable legal fees, arising from your breach of these Terms or your misuse of the Platform.',
  termsPoint32:
    'To the fullest extent permitted by law, Penvale is not liable for indirect, incidental, special or consequential damages, or for lost profits or data, and its total liability for any claim is limited to the fees you paid to Penvale in the twelve (12) months before the claim.',
  termsPoint33:
    'You consent to Penvale collecting, using and sharing your personal data as described in the Privacy Policy, which forms part of this Agreement.',
  termsPoint34:
    'You agree that Penvale may call you or send you text messages, including automated ones, at the phone number you gave us, about your account, security codes and transactions. You may opt out of marketing messages at any time.',
  termsPoint35:
    'Neither party is liable for a failure or delay caused by events beyond its reasonable control, such as natural disasters, war, strikes, failures of networks, blockchains or providers, or acts of public authorities.',
  termsPoint36:
    'Any dispute arising from this Agreement that cannot be settled amicably within thirty (30) days will be resolved by binding arbitration before a single arbitrator, in Spanish, under the rules of the Arbitration and Conciliation Centre of the Chamber of Commerce of Medellín. You waive the right to take part in a class action.',
  termsPoint37:
    'This Agreement is governed by the laws of the Republic of Colombia. Subject to section 21, the courts of Medellín, Colombia, have exclusive jurisdiction.',
  termsPoint38:
    'Notices to Penvale must be sent to legal@penvale.example. Penvale sends notices to you by e-mail to the address of your account or through the app, and they are deemed received on the day they are sent.',
  termsPoint39:
    'Headings are for convenience only. "Including" means "including without limitation". These Terms are written in Spanish and translated into other languages; in case of any difference, the Spanish version prevails.',
  termsPoint40:
    'This Agreement, together with the Privacy Policy and any terms shown in the app for a specific feature, is the entire agreement between you and Penvale. If any provision is held invalid, the rest remains in force, and a failure to enforce a provision is not a waiver of it.',

  termTableHeading1: 'Illegal goods and services',
  termTableContent1:
    'Any product or service whose sale, purchase or promotion is unlawful in the jurisdiction of the buyer or the seller.',
  termTableHeading2: 'Weapons',
  termTableContent2: 'Firearms, ammunition, explosives and their parts, and weapons of any kind.',
  termTableHeading3: 'Drugs',
  termTableContent3:
    'Narcotics, controlled substances, synthetic drugs and the paraphernalia to use or produce them.',
  termTableHeading4: 'Gambling',
  termTableContent4:
    'Betting, lotteries, casinos and games of chance, unless licensed in every jurisdiction where they are offered.',
  termTableHeading5: 'Adult content',
  termTableContent5: 'Pornography, escort services and any sexual content or service.',
  termTableHeading6: 'Counterfeits',
  termTableContent6:
    'Counterfeit or replica goods and anything that infringes copyright, trademarks or other intellectual property.',
  termTableHeading7: 'Unlicensed financial services',
  termTableContent7:
    'Money transmission, exchange, lending or investment services offered without the licences they require.',
  termTableHeading8: 'Pyramid schemes',
  termTableContent8:
    'Pyramid, Ponzi and similar schemes that pay returns from the money of new participants.',
  termTableHeading9: 'Sanctioned parties',
  termTableContent9:
    'Persons, entities and territories subject to the sanctions of the United Nations, the United States, the European Union or Colombia.',
  termTableHeading10: 'Fraud',
  termTableContent10:
    'Deceptive marketing, fake charities, phishing and any practice meant to obtain money by deception.',
  termTableHeading11: 'Human exploitation',
  termTableContent11:
    'Human trafficking, forced labour, child exploitation and any service that exploits people.',
  termTableHeading12: 'Hate and violence',
  termTableContent12:
    'Content or organisations that promote violence, terrorism or hatred against people or groups.',
  termTableHeading13: 'Anonymising services',
  termTableContent13:
    'Darknet markets, coin mixers and tumblers, and services meant to hide the origin of funds.',
  termTableHeading14: 'Unregulated health products',
  termTableContent14:
    'Prescription medicines sold without a prescription, and health products not approved by the competent authority.',

  privacyPoint1:
    'This Privacy Policy explains how Penvale Technologies S.A.S. ("Penvale", "we") collects and uses the personal data of the users of the PenvalePay app and website, and of the people who contact us.',
  privacyPoint2:
    'Our services are not meant for children. We do not knowingly collect personal data of children under 16; if we learn that we have, we delete it.',
  privacyPoint3:
    'This Policy applies to every service of Penvale that links to it. Services of third parties reached through the app, such as card purchases or gift cards, are governed by their own privacy policies.',
  privacyPoint4:
    'We may update this Policy from time to time. We publish every new version in the app, and we tell you by e-mail before a change that affects your rights takes effect.',
  privacyPoint5:
    'Identity data: your name, date of birth, national identity number, nationality and the images of your identity documents and face that you provide for verification. We process them to meet our legal duty to know our customers.',
  privacyPoint6:
    'Contact data: your e-mail address, phone number and postal address. We use them to manage your account and to send you service messages, on the basis of our contract with you.',
  privacyPoint7:
    'Account data: your user name, password (stored only as a one-way hash), two-factor settings, account type and preferences, processed to provide the service.',
  privacyPoint8:
    'Financial data: your balances, wallet addresses, bank account details and the history of your deposits, withdrawals, transfers, exchanges and purchases, processed to carry out your instructions and to keep the records the law requires.',
  privacyPoint9:
    'Business data: for merchant accounts, the company name, registration number, website, logos and the invoices and payment requests you create.',
  privacyPoint10:
    'Device and usage data: your IP address, device type, app version, and the date and time of your sign-ins, which we use to protect your account, for example to block repeated failed sign-in attempts.',
  privacyPoint11:
    'Support data: the messages and attachments you send to our support team, used to answer your requests.',
  privacyPoint12:
    'We receive data from you directly, from our identity-verification provider, from the payment and liquidity providers that take part in your transactions, and from public blockchains.',
  privacyPoint13:
    'We use your data to open and run your account, to carry out transactions, to verify your identity, to prevent fraud and money laundering, to meet tax and regulatory obligations, and to improve the security of our services.',
  privacyPoint14:
    'With your consent, which you can withdraw at any time, we use your contact data to send you news and offers about our services.',
  privacyPoint15:
    'We share personal data only with providers that help us run the service (hosting, identity verification, messaging, liquidity and payment partners), under contracts that oblige them to protect it, and with authorities when the law requires it.',
  privacyPoint16:
    'Some of our providers process data outside your country. When they do, we make sure that the transfer is protected by adequate safeguards as required by the applicable data-protection law.',
  privacyPoint17: 'We never sell your personal data.',
  privacyPoint18:
    'We do not take decisions that produce legal effects on you based only on automated processing, except the automatic blocking of sign-ins after repeated failed attempts, which you can ask our support team to review.',
  privacyPoint19:
    'Some features let you show information to others, such as your merchant name and logo on payment links and invoices, or your user name to the people you send transfers to.',
  privacyPoint20:
    'Information you choose to make public in this way can be seen by anyone who receives the link or the document; please consider this before you add it.',
  privacyPoint21:
    'We keep personal data only for as long as we need it for the purposes described above or as the law requires.',
  privacyPoint22:
    'Identity and transaction records are kept for at least ten (10) years after the end of the relationship, as required by the rules on the prevention of money laundering.',
  privacyPoint23: 'Contact data used for marketing is kept until you withdraw your consent.',
  privacyPoint24: 'Device and sign-in data is kept for up to two (2) years for security purposes.',
  privacyPoint25: 'Support conversations are kept for up to five (5) years after they are closed.',
  privacyPoint26:
    'When the retention period ends we delete the data or make it anonymous, so that it can no longer identify you.',
  privacyPoint27:
    'You have the right to know, update and correct your personal data, to ask for proof of your consent, to be told how your data is used, and to ask for it to be deleted when it is no longer needed, within the limits set by law.',
  privacyPoint28:
    'You may object to the use of your data for marketing and withdraw any consent you have given, without affecting the lawfulness of the processing carried out before.',
  privacyPoint29:
    'You may also file a complaint with the data-protection authority of your country, in Colombia the Superintendence of Industry and Commerce.',
  privacyPoint30:
    'Our website uses cookies that are needed for it to work and, with your consent, cookies that measure its use. You can change your choice at any time in your browser settings. The app does not use advertising cookies.',
  privacyPoint31:
    'If you have any question about this Policy or want to exercise your rights, contact our customer support through the app or by e-mail at privacy@penvale.example. We answer within fifteen (15) working days.',
  // The last two entries are the Spanish paragraphs in both tables; the English page shows neither.
  privacyPoint32:
    'La Política de Protección de Tratamiento de Datos Personales completa puede solicitarse al correo privacidad@penvale.example.',
  privacyPoint33:
    'Penvale no presta sus servicios a menores de 18 años ni recolecta sus datos de forma consciente. Los datos sensibles solo se tratan con autorización expresa, y su entrega es facultativa.',
} as const;

/**
 * Takes the keys from the English table but widens each value to string. The table is declared as
 * const, so its own type holds the exact English sentences, and using that type directly would
 * reject any translation. With this mapping, a key added to the English table becomes required in
 * the Spanish one, and the compiler reports it until wording is supplied. The same type feeds
 * LegalCatalogue, so new keys are also available to the section builders, though a paragraph is
 * displayed only once a plan there includes its number.
 */
export type LegalTexts = { readonly [K in keyof typeof legalEn]: string };

/**
 * The annotation makes the compiler refuse a missing or an extra key. The termsPoint and termTable
 * entries are translations that must match their English counterparts number by number, because
 * both languages share one plan. The privacyPoint entries are not: number 5 is identity data in
 * English but an index line here, and number 23 is marketing data in English but news for
 * shareholders here. Edit those by their place in PRIVACY_ES, not by comparing them with the
 * English entry. Entries the Spanish plan skips still need wording, since the type and the tests
 * require it.
 */
export const legalEs: LegalTexts = {
  termsPoint2:
    'Este Acuerdo entra en vigor el día en que abres una cuenta o usas la Plataforma por primera vez, y se mantiene vigente hasta que tú o Penvale lo terminen según lo indicado en la sección 8.',
  termsPoint3:
    'Penvale puede modificar, suspender o descontinuar cualquier parte de la Plataforma y puede modificar estos Términos en cualquier momento. Los Términos modificados se publican en la aplicación y en nuestro sitio web y entran en vigor quince (15) días después de su publicación, salvo que la ley exija el cambio, en cuyo caso rige de inmediato. Seguir usando la Plataforma después de esa fecha significa que aceptas los Términos modificados.',
  termsPoint4:
    'Debes tener al menos 18 años y plena capacidad legal para usar la Plataforma. Eres responsable de verificar que el uso de activos digitales y de la Plataforma sea legal en la jurisdicción donde vives u operas.',
  termsPoint5:
    'Para usar la Plataforma debes crear una cuenta con información exacta, actual y completa, y mantenerla actualizada. Eres responsable de mantener en secreto tu contraseña y tu dispositivo de doble factor, y de toda acción realizada desde tu cuenta.',
  termsPoint6:
    'El contenido que cargues o envíes, como documentos de identidad, logotipos o descripciones de solicitudes de pago, sigue siendo tuyo. Otorgas a Penvale una licencia limitada para almacenarlo y tratarlo solo con el fin de prestar la Plataforma y cumplir sus obligaciones legales.',
  termsPoint7:
    'Te comprometes a no usar la Plataforma para infringir la ley, engañar o perjudicar a otros usuarios, afectar la seguridad o el funcionamiento de la Plataforma, acceder a cuentas ajenas o recopilar datos de la Plataforma por medios automatizados.',
  termsPoint8:
    'Penvale conserva los datos de la cuenta y los registros de transacciones durante los plazos que exigen las normas de prevención de lavado de activos, tributarias y comerciales, incluso después de cerrada la cuenta. El contenido no sujeto a esas obligaciones se elimina en un plazo razonable tras el cierre.',
  termsPoint9:
    'Con sujeción a estos Términos, Penvale te otorga un derecho personal, no exclusivo, intransferible y revocable de acceder a la Plataforma y a su contenido y de usarlos para tus propios fines lícitos.',
  termsPoint10:
    'La Plataforma puede contener enlaces a sitios y servicios de terceros. Penvale no los controla ni responde por su contenido, disponibilidad o prácticas; su uso se rige por sus propios términos.',
  termsPoint11:
    'La función de intercambio se presta a través de los proveedores de liquidez OKX y OKCoin. Las órdenes de intercambio se ejecutan en sus plataformas y están sujetas a sus términos de servicio y a los límites y tasas que fijen al momento de la orden.',
  termsPoint12:
    'Las compras de activos digitales con tarjeta las presta Simplex. El pago con tarjeta, su verificación y cualquier reembolso los gestiona Simplex según sus propios términos de uso y política de privacidad.',
  termsPoint13:
    'Las tarjetas de regalo y otros productos de terceros ofrecidos en la aplicación los venden sus proveedores. Penvale solo transmite tu pedido y tu pago, y el proveedor responde por la entrega del producto.',
  termsPoint14:
    'El acceso a ciertas funciones puede depender del nivel de verificación de tu cuenta, de tu país de residencia y de la disponibilidad de los proveedores involucrados. Penvale puede limitar el acceso a cualquier función cuando lo exija la ley o sus proveedores.',
  termsPoint15:
    'Penvale custodia activos digitales y moneda local por cuenta de sus usuarios y realiza transferencias, retiros, depósitos e intercambios según tus instrucciones, a las tasas y dentro de los límites que Penvale publica en la aplicación al momento de cada transacción.',
  termsPoint16:
    'Penvale debe verificar la identidad de sus usuarios. Autorizas a Penvale y a su proveedor de verificación a recopilar y comprobar tus documentos de identidad y datos personales, y aceptas que algunas funciones permanezcan inactivas hasta completar la verificación.',
  termsPoint17:
    'Te comprometes a pagar las tarifas indicadas en la aplicación para cada servicio antes de confirmar una transacción. Las tarifas pueden cambiar según la sección 2; la tarifa aplicable es la que se muestra al confirmar.',
  termsPoint18:
    'Puedes terminar este Acuerdo en cualquier momento cerrando tu cuenta después de retirar tus saldos. Penvale puede terminarlo con treinta (30) días de aviso, o de inmediato ante un incumplimiento grave. Al terminar, cesa tu derecho a usar la Plataforma, y las secciones que por su naturaleza deban subsistir, como las tarifas adeudadas, las exenciones y la limitación de responsabilidad, siguen vigentes.',
  termsPoint19:
    'Penvale puede suspender tu acceso a la Plataforma, total o parcialmente, cuando sospeche razonablemente un incumplimiento de estos Términos, un fraude, un acceso no autorizado a tu cuenta o una exigencia legal, y te informará el motivo salvo que la ley lo prohíba.',
  termsPoint20:
    'No puedes copiar, modificar, descompilar, aplicar ingeniería inversa ni crear obras derivadas del software y la tecnología de la Plataforma, ni retirar avisos de propiedad, ni usar la Plataforma para crear un servicio competidor.',
  termsPoint21:
    'Penvale y sus licenciantes son titulares de todos los derechos sobre la Plataforma, su software, diseño, marcas y contenido, salvo el contenido que tú aportes. Nada en estos Términos te transfiere esos derechos.',
  termsPoint22:
    'Si nos envías ideas, sugerencias u otros comentarios sobre la Plataforma, Penvale podrá usarlos libremente y sin obligación alguna contigo, y pasarán a ser propiedad de Penvale.',
  termsPoint23:
    'Penvale procura mantener la Plataforma disponible, pero no garantiza que lo esté en todo momento ni libre de errores. Los mantenimientos programados se anuncian con anticipación en la aplicación siempre que sea posible.',
  termsPoint24:
    'Declaras que tienes facultades para celebrar este Acuerdo y, si actúas en nombre de una empresa, para obligarla.',
  termsPoint25:
    'Declaras que cumplirás todas las leyes que te sean aplicables, incluidas las normas tributarias, cambiarias, de sanciones y de prevención del lavado de activos y la financiación del terrorismo.',
  termsPoint26:
    'Declaras que no usarás la Plataforma para ninguno de los negocios restringidos de la siguiente tabla, ni para recibir pagos de ellos.',
  termsPoint27:
    'Penvale no presta asesoría tributaria, legal ni de inversión. La información de precios o mercados en la aplicación es solo informativa y debes buscar tu propia asesoría profesional.',
  termsPoint28:
    'El valor de los activos digitales puede variar de forma brusca y rápida, y puedes perder todo o parte de su valor. Las transacciones en redes blockchain son irreversibles una vez confirmadas, y las comisiones y tiempos de confirmación de la red escapan al control de Penvale.',
  termsPoint29:
    'Las disputas sobre bienes o servicios pagados a través de la Plataforma deben resolverse entre comprador y vendedor. Penvale no es parte de esas transacciones y no puede revertir un pago confirmado.',
  termsPoint30:
    'En la máxima medida permitida por la ley, la Plataforma se ofrece "tal cual" y "según disponibilidad", sin garantías de ningún tipo, expresas o implícitas, incluidas las de comerciabilidad, idoneidad para un fin particular y no infracción.',
  termsPoint31:
    'Te comprometes a mantener indemnes a Penvale, sus directivos, empleados y proveedores frente a cualquier reclamación, pérdida o gasto, incluidos honorarios legales razonables, derivados de tu incumplimiento de estos Términos o del mal uso de la Plataforma.',
  termsPoint32:
    'En la máxima medida permitida por la ley, Penvale no responde por daños indirectos, incidentales, especiales o consecuentes, ni por lucro cesante o pérdida de datos, y su responsabilidad total por cualquier reclamación se limita a las tarifas que pagaste a Penvale en los doce (12) meses anteriores a la reclamación.',
  termsPoint33:
    'Autorizas a Penvale a recopilar, usar y compartir tus datos personales según lo descrito en la Política de privacidad, que forma parte de este Acuerdo.',
  termsPoint34:
    'Aceptas que Penvale te llame o te envíe mensajes de texto, incluso automatizados, al número de teléfono que nos diste, sobre tu cuenta, códigos de seguridad y transacciones. Puedes dejar de recibir mensajes comerciales en cualquier momento.',
  termsPoint35:
    'Ninguna de las partes responde por incumplimientos o demoras causados por hechos fuera de su control razonable, como desastres naturales, guerras, huelgas, fallas de redes, blockchains o proveedores, o actos de autoridades públicas.',
  termsPoint36:
    'Toda controversia derivada de este Acuerdo que no se resuelva amistosamente en treinta (30) días se resolverá mediante arbitraje vinculante ante un árbitro único, en español, conforme al reglamento del Centro de Arbitraje y Conciliación de la Cámara de Comercio de Medellín. Renuncias a participar en acciones colectivas.',
  termsPoint37:
    'Este Acuerdo se rige por las leyes de la República de Colombia. Sin perjuicio de la sección 21, los jueces de Medellín, Colombia, tienen competencia exclusiva.',
  termsPoint38:
    'Las notificaciones a Penvale deben enviarse a legal@penvale.example. Penvale te notifica por correo electrónico a la dirección de tu cuenta o a través de la aplicación, y las notificaciones se entienden recibidas el día de su envío.',
  termsPoint39:
    'Los títulos son solo de referencia. "Incluido" significa "incluido sin limitación". Estos Términos se redactan en español y se traducen a otros idiomas; en caso de diferencia, prevalece la versión en español.',
  termsPoint40:
    'Este Acuerdo, junto con la Política de privacidad y los términos que la aplicación muestre para una función específica, constituye el acuerdo completo entre tú y Penvale. Si alguna disposición se declara inválida, las demás siguen vigentes, y no exigir una disposición no implica renunciar a ella.',

  termTableHeading1: 'Bienes y servicios ilegales',
  termTableContent1:
    'Cualquier producto o servicio cuya venta, compra o promoción sea ilegal en la jurisdicción del comprador o del vendedor.',
  termTableHeading2: 'Armas',
  termTableContent2: 'Armas de fuego, municiones, explosivos y sus partes, y armas de cualquier tipo.',
  termTableHeading3: 'Drogas',
  termTableContent3:
    'Estupefacientes, sustancias controladas, drogas sintéticas y los elementos para consumirlas o producirlas.',
  termTableHeading4: 'Juegos de azar',
  termTableContent4:
    'Apuestas, loterías, casinos y juegos de azar, salvo que cuenten con licencia en cada jurisdicción donde se ofrecen.',
  termTableHeading5: 'Contenido para adultos',
  termTableContent5: 'Pornografía, servicios de acompañantes y cualquier contenido o servicio sexual.',
  termTableHeading6: 'Falsificaciones',
  termTableContent6:
    'Bienes falsificados o réplicas y todo lo que infrinja derechos de autor, marcas u otra propiedad intelectual.',
  termTableHeading7: 'Servicios financieros sin licencia',
  termTableContent7:
    'Servicios de giro, cambio, crédito o inversión ofrecidos sin las licencias que requieren.',
  termTableHeading8: 'Esquemas piramidales',
  termTableContent8:
    'Esquemas piramidales, Ponzi y similares que pagan rendimientos con el dinero de nuevos participantes.',
  termTableHeading9: 'Partes sancionadas',
  termTableContent9:
    'Personas, entidades y territorios sujetos a sanciones de las Naciones Unidas, Estados Unidos, la Unión Europea o Colombia.',
  termTableHeading10: 'Fraude',
  termTableContent10:
    'Publicidad engañosa, falsas organizaciones benéficas, suplantación de identidad y cualquier práctica para obtener dinero mediante engaño.',
  termTableHeading11: 'Explotación de personas',
  termTableContent11:
    'Trata de personas, trabajo forzoso, explotación infantil y cualquier servicio que explote a personas.',
  termTableHeading12: 'Odio y violencia',
  termTableContent12:
    'Contenidos u organizaciones que promuevan la violencia, el terrorismo o el odio contra personas o grupos.',
  termTableHeading13: 'Servicios de anonimización',
  termTableContent13:
    'Mercados de la red oscura, mezcladores de monedas y servicios destinados a ocultar el origen de los fondos.',
  termTableHeading14: 'Productos de salud no regulados',
  termTableContent14:
    'Medicamentos de venta con fórmula vendidos sin ella y productos de salud no aprobados por la autoridad competente.',

  privacyPoint1:
    'PENVALE TECHNOLOGIES S.A.S. (en adelante "Penvale"), sociedad colombiana con domicilio en Medellín, es la responsable del tratamiento de los datos personales de los usuarios de la aplicación PenvalePay y de su sitio web.',
  privacyPoint2: 'Dirección: Carrera 43A # 1-50, oficina 801, Medellín, Antioquia, Colombia.',
  privacyPoint3: 'Correo electrónico: privacidad@penvale.example.',
  privacyPoint4: 'Canal de atención: el soporte dentro de la aplicación PenvalePay.',
  privacyPoint5: '1. Finalidades del Tratamiento de Datos Personales.',
  privacyPoint6: '2. Derechos de los Titulares.',
  privacyPoint7: '3. Mecanismo de consulta de la información y área responsable.',
  privacyPoint8: '4. Procedimiento para atender peticiones, consultas y reclamos.',
  privacyPoint9: '5. Política de Protección de Tratamiento de Datos Personales.',
  privacyPoint10: '6. Recolección de datos de niños, niñas y adolescentes y datos sensibles.',
  privacyPoint11:
    'Cumplir las obligaciones legales de conocimiento del cliente y de prevención del lavado de activos y la financiación del terrorismo, incluida la verificación de identidad a través de nuestro proveedor.',
  privacyPoint12:
    'Enviar información sobre el servicio, códigos de seguridad y, con su autorización, novedades y ofertas comerciales por correo electrónico, mensajes de texto o notificaciones.',
  privacyPoint13:
    'Empleados y candidatos: gestionar los procesos de selección, la relación laboral, la nómina, la seguridad social y las obligaciones legales del empleador.',
  privacyPoint14:
    'Proveedores: evaluar, contratar y pagar a los proveedores, y cumplir las obligaciones tributarias y contables derivadas de esa relación.',
  privacyPoint15:
    'Para todos los titulares: atender peticiones, consultas y reclamos, responder a requerimientos de autoridades y proteger la seguridad de nuestras instalaciones y sistemas.',
  privacyPoint16:
    'Datos sensibles: los datos biométricos de la verificación de identidad se tratan solo con autorización expresa del titular, quien no está obligado a entregarlos, aunque sin ellos algunas funciones no estarán disponibles.',
  privacyPoint17: 'Penvale no vende datos personales.',
  privacyPoint18:
    'Penvale no toma decisiones con efectos jurídicos basadas únicamente en tratamientos automatizados.',
  privacyPoint19:
    'Clientes y usuarios: crear y administrar la cuenta, ejecutar depósitos, retiros, transferencias, intercambios y compras, y mantener los registros que exige la ley.',
  privacyPoint20:
    'Prevenir el fraude y los accesos no autorizados, por ejemplo bloqueando los inicios de sesión después de varios intentos fallidos desde una misma dirección IP.',
  privacyPoint21:
    'Accionistas: llevar el libro de registro de accionistas y gestionar la convocatoria y celebración de las asambleas.',
  privacyPoint22:
    'Pagar dividendos y cumplir las obligaciones societarias, tributarias y de información a las autoridades.',
  privacyPoint23: 'Enviar información sobre la sociedad y sus resultados.',
  privacyPoint24: 'Los datos se conservan durante el tiempo que exija la ley.',
  privacyPoint25: 'Las conversaciones de soporte se conservan hasta cinco (5) años.',
  privacyPoint26: 'Vencido el plazo, los datos se eliminan o se anonimizan.',
  privacyPoint27:
    'Los titulares tienen derecho a conocer, actualizar y rectificar sus datos personales, a solicitar prueba de la autorización otorgada y a ser informados sobre el uso de sus datos.',
  privacyPoint28:
    'También pueden revocar la autorización y solicitar la supresión de sus datos cuando no exista un deber legal o contractual de conservarlos, y acceder gratuitamente a los datos objeto de tratamiento.',
  privacyPoint29:
    'Pueden presentar quejas ante la Superintendencia de Industria y Comercio, una vez agotado el trámite de consulta o reclamo ante Penvale.',
  privacyPoint30:
    'El área de Cumplimiento de Penvale es la responsable de atender las consultas y reclamos sobre datos personales, a través del correo privacidad@penvale.example o del soporte de la aplicación.',
  privacyPoint31:
    'Las consultas se atienden en un plazo máximo de diez (10) días hábiles y los reclamos en quince (15) días hábiles desde su recibo. El reclamo debe incluir la identificación del titular, la descripción de los hechos y la dirección de respuesta; si está incompleto, se pedirá completarlo dentro de los cinco (5) días siguientes.',
  privacyPoint32:
    'La Política de Protección de Tratamiento de Datos Personales completa puede solicitarse al correo privacidad@penvale.example.',
  privacyPoint33:
    'Penvale no presta sus servicios a menores de 18 años ni recolecta sus datos de forma consciente. Los datos sensibles solo se tratan con autorización expresa, y su entrega es facultativa.',
};
