// Portuguese (Brazil) texts of the maker's kit; also served for pt_PT.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Builds the anchor for the contract page and returns it as a string of HTML. The attributes
 * argument is pasted unescaped right before href, so a value that isn't empty must be valid
 * attribute text ending in a space: contracts('name="termslnk" ') yields an anchor with the name
 * first and href second, while contracts('') leaves just href and target. The address stands here
 * twice, once with its scheme in href and once as the words the user reads, so a change has to
 * touch both. The Swedish file has its own private copy of this function, which needs the same
 * edit.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
/**
 * Sets the link into the Portuguese licence text shared by AcceptText, AcceptTextIOS,
 * AcceptTextAndroid and AcceptTermsText, so an edit here reaches all four. The quoted words
 * “Aceito estes termos” must stay equal to terms.AcceptTerms, or the text would point the user to
 * a label that reads differently. The link goes in as given, markup included, so the result has to
 * be rendered as HTML for the anchor to work. The text ends on a full stop with no space after it,
 * which is why the additions for iOS and Android begin with a space of their own.
 */
const acceptText = (link: string) =>
  `Ao tocar em “Aceito estes termos”, você concorda com o contrato de licença e serviços da Vornax para este aplicativo, que pode ser lido em ${link}. O aplicativo envia seu nome de usuário, sua senha e os dados de horas e despesas que você inserir somente para o servidor da sua empresa, no endereço que você informar, e guarda os dados necessários para conectar você novamente neste dispositivo, protegidos pelo armazenamento seguro do dispositivo. Ao usar o aplicativo, você também deve seguir os termos dos outros serviços dos quais ele depende, como os da sua operadora de telefonia móvel.`;

/**
 * Adds no fields or methods to LocaleTable: the class just hands one object of texts to the base
 * class, and anything that reads them comes from there. Each text sits under vornax, then a group,
 * then its key, as in vornax, picker, Prev. Values can be reworded, but keys such as
 * MoreEnvironementError and PinMisMatchTitle are shared letter for letter with the Swedish table,
 * so a rename has to be made in both and wherever the key is looked up. Some values hold markup,
 * such as the line breaks in PinLogin and EnterPin, while most are plain text.
 */
export class Vornax_pt_BR extends LocaleTable {
  /**
   * Takes no arguments, so each instance starts from the same texts. The whole table, with its
   * four acceptText calls, is evaluated before the LocaleTable constructor runs, and "this" can't
   * be used until super returns; that is why the helpers are module functions and not methods. For
   * AcceptTextAndroid, contracts makes the anchor named termslnk, acceptText sets it in the
   * licence text, and the template adds a sentence on where to send questions. AcceptTextIOS takes
   * the unnamed anchor and adds the App Store conditions. AcceptText and AcceptTermsText come from
   * identical calls and hold equal strings.
   */
  constructor() {
    // Marks such as {0} stay in the strings as they are; only the dollar form in the backtick
    // texts is filled in here. A new wording must keep each mark with its number: compfatal uses
    // {3}, and renumbering it would ask for another value. With 6 for {0}, PinLengthSetup reads
    // “Digite um PIN com pelo menos 6 dígitos”; the noun is plural, so 1 would not fit. Keep the
    // space or newline that ends compfatal, IEEnvironmentError, AppleEnvironmentError and
    // AndroidEnvironmentError, since it parts them from text put after them. BackButton equals
    // BackButtonA and BackButtonB joined by a space, so edit the three together.
    super({
      vornax: {
        login: {
          CantConnect:
            'Não foi possível conectar ao servidor intermediário. Feche esta mensagem para tentar novamente.',
          ChangeUser: 'Trocar usuário',
          ChoiceHeader: 'Você está conectado',
          ChoiceText: 'Como você quer entrar no aplicativo daqui em diante?',
          ChoiceFinger: 'Usando sua impressão digital',
          ChoiceFace: 'Usando seu rosto',
          ChoiceBiometrics: 'Usando impressão digital/rosto',
          ChoicePin: 'Usando um PIN',
          ConfirmFinger: 'Confirme sua impressão digital para continuar',
          Continue: 'Continuar',
          FingerprintAuth: 'Autenticação por impressão digital',
          LockedFinger:
            'O Touch ID foi bloqueado após muitas tentativas malsucedidas. Bloqueie e desbloqueie o dispositivo e digite seu código para reativar o Touch ID.',
          LockedFace:
            'O Face ID foi bloqueado após muitas tentativas malsucedidas. Bloqueie e desbloqueie o dispositivo e digite seu código para reativar o Face ID.',
          LockedFingerFace:
            'O Face ID ou o Touch ID foi bloqueado após muitas tentativas malsucedidas. Bloqueie e desbloqueie o dispositivo e digite seu código para reativá-lo.',
          Login: 'Toque no botão para entrar',
          LoginFinger: 'Entrar com impressão digital',
          LoginFace: 'Entrar com Face ID',
          LoginBiometric: 'Entrar com impressão digital/rosto',
          ResetPin: 'Redefinir PIN',
          PinLogin: 'Bem-vindo<br> Digite um PIN para entrar:',
          SkipPinSetup: 'Pular configuração do PIN',
          EnterPin: 'Digite um PIN de quatro dígitos para ter acesso rápido e fácil no futuro:<br>',
          ConfirmPin: 'Digite seu PIN novamente para confirmar:<br>',
          PinNote: 'Observação: a proteção por PIN é opcional e pode ser ignorada.',
          PinMisMatchTitle: 'Os PINs não coincidem',
          PinMisMatchText: 'Os dois PINs digitados não são iguais. Tente novamente.',
          EnterPassword: 'Digite sua senha',
          SignWithPassword: 'Digite sua senha para assinar sua folha de horas',
          SignWithPin: 'Digite seu PIN para assinar sua folha de horas',
          ValidUrl: 'Digite uma URL de servidor válida',
          PinWelcome: 'Olá {0}',
          PinHello: 'Olá',
          PinSignIn: 'Digite seu PIN para entrar',
          PinLengthLogin: 'Seu PIN atual não atende ao tamanho mínimo de {0} dígitos. Crie um novo PIN',
          PinLengthSetup: 'Digite um PIN com pelo menos {0} dígitos',
          PinErrorTitle: 'Erro de PIN',
          PinComplexLogin:
            'Seu PIN atual não atende aos requisitos mínimos de complexidade. Não use sequências de números nem o mesmo número repetido. Crie um novo PIN.',
          PinComplexSetup: 'Digite um PIN sem sequências de números e sem o mesmo número repetido',
          PinExpired: 'Seu PIN expirou. Crie um novo PIN',
          PinNotUnique: 'Digite um PIN que você ainda não tenha usado',
          EnterPinNew: 'Digite um PIN para ter acesso rápido e fácil no futuro:<br>',
          enableLockScreen:
            'Para manter suas informações da Vornax seguras, você precisa usar um código de bloqueio no dispositivo para usar este aplicativo. Você pode adicionar um PIN ou código nos ajustes do dispositivo.',
          warnLockScreen:
            'Para manter suas informações da Vornax seguras, recomendamos que você use um código de bloqueio no dispositivo. Você pode adicionar um PIN ou código nos ajustes do dispositivo.',
          NoRoot: 'Dispositivos com root não podem ser usados com este aplicativo',
          NoJail: 'Dispositivos com jailbreak não podem ser usados com este aplicativo',
        },
        terms: {
          UseService: 'Termos de uso do serviço',
          AcceptTerms: 'Aceito estes termos',
          UsageTrackingEnabled: 'Rastreamento de uso ativado',
          UsageStatisticsTracking: ' Rastreamento de estatísticas de uso',
          Welcome: 'Para iniciar a configuração do {0}, leia e aceite os termos de uso do serviço.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Se você obteve o aplicativo na App Store: você só pode usá-lo em dispositivos que sejam seus ou estejam sob seu controle; o operador da App Store não tem obrigação de manter nem de dar suporte ao aplicativo e não é responsável por ele; esse operador pode fazer valer este contrato contra você; e você confirma que não está em um país sob embargo governamental e que não consta em nenhuma lista de partes proibidas ou restritas.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Para dúvidas sobre estes termos ou sobre o aplicativo, escreva para support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Se você não quiser o rastreamento de uso no software/aplicativo, desative a chave abaixo. O rastreamento de uso pode ser ativado ou desativado a qualquer momento nos ajustes do aplicativo.',
          UsageTrackingTextTQ:
            'Se você não quiser o rastreamento de uso no software/aplicativo, desative a chave abaixo. O rastreamento de uso pode ser ativado ou desativado a qualquer momento nos ajustes do aplicativo; as configurações da sua empresa podem prevalecer e desativar o rastreamento.',
          UsageStatisticsText:
            '{0} usa o Google Analytics, um serviço de análise da web, para registrar eventos de uso anônimos, como uma entrada, junto com a versão do aplicativo e o tipo de dispositivo. Seus dados de horas e despesas, seu nome de usuário e sua senha não são enviados. A política de privacidade da Vornax em www.vornax.example/privacy explica como essas estatísticas são usadas. Você pode desativar o rastreamento a qualquer momento em Rastreamento de uso, nos ajustes do aplicativo.',
        },
        settings: {
          UserId: 'ID do usuário',
          UsePin: 'Usar PIN',
          UsageTracking: 'Rastreamento de uso',
          Help: 'Ajuda',
          About: 'Sobre',
          PrivacyPolicy: 'Política de privacidade',
        },
        about: {
          EmailInfo: 'Enviar informações por e-mail',
          DeviceType: 'Tipo de dispositivo',
          OperatingSystem: 'Sistema operacional',
          OperatingSystemVersion: 'Versão',
          UserAgent: 'Agente do usuário',
          AppVersion: 'App nativo',
          WebAppVersion: 'App web',
          BriselServerVersion: 'Serv. Brisel',
          WebServiceVersion: 'Serviço web',
          CoreSystemVersion: 'Sistema principal',
          DeviceOSVersion: 'SO do dispositivo',
          BriselServerVersionBuild: 'Build serv. Brisel',
          NativeAppVersionBuild: 'Build do app nativo',
          WebAppVersionBuild: 'Build do app web',
          DeviceInformation: 'Informações do dispositivo',
        },
        calendar: {
          Sun: 'Dom',
          Mon: 'Seg',
          Tue: 'Ter',
          Wed: 'Qua',
          Thu: 'Qui',
          Fri: 'Sex',
          Sat: 'Sáb',
          January: 'Janeiro',
          February: 'Fevereiro',
          March: 'Março',
          April: 'Abril',
          May: 'Maio',
          June: 'Junho',
          July: 'Julho',
          August: 'Agosto',
          September: 'Setembro',
          October: 'Outubro',
          November: 'Novembro',
          December: 'Dezembro',
          Monday: 'Segunda-feira',
          Tuesday: 'Terça-feira',
          Wednesday: 'Quarta-feira',
          Thursday: 'Quinta-feira',
          Friday: 'Sexta-feira',
          Saturday: 'Sábado',
          Sunday: 'Domingo',
          Today: 'Hoje',
        },
        picker: {
          Prev: 'Anterior',
          Next: 'Próximo',
          Hours: 'Horas',
          Minutes: 'Minutos',
          Clear: 'Limpar',
          Days: 'Dias',
          Fraction: 'Fração',
        },
        common: {
          Done: 'Concluído',
          Cancel: 'Cancelar',
          Close: 'Fechar',
          Back: 'Voltar',
          Authorization: 'Autorização',
          SignTimesheet: 'Assinar folha de horas',
          On: 'Ativado',
          Off: 'Desativado',
          OK: 'OK',
          NO: 'Não',
          YES: 'Sim',
          NA: 'N/D',
          Exit: 'Sair',
          BackButton:
            'Pressione o botão Voltar novamente para sair. Toque no fundo ou aguarde para continuar.',
          BackButtonA: 'Pressione o botão Voltar novamente para sair.',
          BackButtonB: 'Toque no fundo ou aguarde para continuar.',
          Offline: 'Você está off-line no momento',
          OfflineNotAvailable: 'Este recurso não está disponível off-line',
        },
        ocr: {
          ErrorImage: 'Ocorreu um erro ao obter a imagem da digitalização ICR.',
          UnexpectedError: 'Ocorreu um erro inesperado durante o processo de ICR.',
          UnsupportedFile: 'Tipo de arquivo não suportado',
          ViewLarger: 'Ampliar',
          ViewPdf: 'Ver PDF',
          IcrInProgress: 'Processo de ICR em andamento, aguarde.',
          IcrPdf: 'Baixando o PDF combinado, aguarde.',
          IcrSetup:
            'As configurações do servidor de ICR não foram definidas. Entre em contato com o administrador do sistema.',
        },
        versionmanager: {
          compmode:
            'Alguns recursos novos só estarão disponíveis depois que o servidor da sua empresa for atualizado. Até lá, você pode continuar usando o aplicativo sem os recursos novos',
          compmodekestrune:
            'Alguns recursos novos do aplicativo Brisel só estarão disponíveis depois que sua instância do Kestrune for atualizada. Até lá, você pode continuar usando o aplicativo sem os recursos novos',
          compwarning: 'Aviso de compatibilidade do produto',
          unexpected: 'Ocorreu um erro inesperado ao avaliar a compatibilidade do aplicativo e do ambiente',
          comperror: 'Erro de compatibilidade do produto',
          compfatal:
            'A versão do servidor da sua empresa não é compatível com o seu aplicativo. Até que o servidor seja atualizado, você pode usar o Brisel {3} no navegador do dispositivo acessando a seguinte URL: ',
          compproducterr:
            'A versão do seu aplicativo não é compatível com a versão do servidor da sua empresa. Entre em contato com o administrador do sistema.',
          errortype2g:
            'Você precisa atualizar este aplicativo para a versão mais recente na loja de aplicativos do dispositivo, porque o servidor da sua empresa foi atualizado.',
          errortype2a:
            'Você precisa atualizar este aplicativo para a versão mais recente na loja de aplicativos do dispositivo, porque o servidor da sua empresa foi atualizado.',
          IncompatibleMessage:
            '<p>Alguns recursos novos só estarão disponíveis depois que o servidor da sua empresa for atualizado.</p><p>Até lá, você pode continuar usando o aplicativo sem os recursos novos.</p>',
        },
        native: {
          AppleStore: 'App Store',
          GoogleStore: 'Google Play Store',
          WindowsStore: 'Windows Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Este recurso não pode ser usado ao acessar {0} pelo navegador. Baixe o aplicativo na {1} para usar este recurso.',
        },
        numberpad: {
          Negative: 'Valores negativos não são permitidos',
          Null: 'É necessário um valor',
          Greater: 'O valor deve ser maior ou igual a {0}',
          Less: 'O valor deve ser menor ou igual a {0}',
        },
        domainsetup: {
          Connect: 'Conectar',
          DefaultUrlPath: 'Caminho de URL padrão',
          ServerDomain: 'Servidor/domínio',
          FullUrl: 'URL completa',
          ConnectionHelp: 'Ajuda de conexão',
          InstructionMessage:
            'Digite o domínio/subdomínio do seu servidor intermediário ou desative o padrão para digitar a URL completa',
        },
        environment: {
          InvalidEnvironment: 'Ambiente não suportado',
          IEEnvironmentError:
            'O navegador detectado não é suportado por este produto. Somente navegadores baseados em WebKit são suportados, como Safari & Chrome. ',
          MoreEnvironementError: 'O seguinte ambiente foi detectado',
          AppleEnvironmentError:
            'A versão do Apple iOS detectada não é suportada. Somente o Apple iOS 9 ou posterior é suportado. Se você acha que recebeu esta mensagem por engano, entre em contato com o suporte ao cliente e informe estes dados: \n',
          AndroidEnvironmentError:
            'A versão do Android detectada não é suportada. Somente o Android 4.4 ou posterior é suportado. Se você acha que recebeu esta mensagem por engano, entre em contato com o suporte ao cliente e informe estes dados: \n',
          WindowsPhoneEnvironmentError: 'O Windows Phone não é suportado',
          NotSupported: 'Não suportado',
        },
      },
    });
  }
}
