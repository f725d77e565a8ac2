// French (Canada) texts of the maker's kit; non-breaking spaces keep names and numbers with their
// words and stand before colons.
import { LocaleTable } from '../../utility/locale/LocaleRegistry';

/**
 * Private to this module, like the Spanish helper of the same name, so a new contract address must
 * be entered in both files, and in each one in href as well as in the visible text. The argument
 * is pasted between the tag name and href, which is why it has to bring its own trailing space
 * when it is not empty. AcceptTextAndroid passes name="termslnk" plus that space and gets a named
 * anchor; the other three agreement entries pass an empty string and get one without a name. Code
 * that looks the link up by name can therefore find it just in the Android text.
 */
const contracts = (attributes: string) =>
  `<a ${attributes}href="https://www.vornax.example/contracts" target="_system">www.vornax.example/contracts</a>`;
const acceptText = (link: string) =>
  `En touchant «\u00a0J’accepte ces conditions\u00a0», vous acceptez le contrat de licence et de services de Vornax pour cette application, que vous pouvez lire à ${link}. L’application transmet votre nom d’utilisateur, votre mot de passe et les données de temps et de dépenses que vous entrez uniquement au serveur de votre entreprise, à l’adresse que vous lui indiquez, et conserve les renseignements dont elle a besoin pour vous reconnecter sur cet appareil, protégés par le stockage sécurisé de l’appareil. Lorsque vous utilisez l’application, vous devez aussi respecter les conditions des autres services dont elle dépend, comme celles de votre fournisseur de services sans fil.`;

/**
 * Passes its table to LocaleTable and has no behaviour of its own. It holds sections that the
 * Spanish table lacks, namely native, browser and numberpad, besides the keys
 * about.DeviceInformation and common.Exit, so the two tables cannot be swapped key for key. In
 * numberpad the limits are inclusive despite the names Greater and Less: with {0} filled by 5,
 * Greater says the value must be 5 or more, so a check paired with that message has to accept 5
 * itself. The browser text takes two values, {0} for what is being opened and {1} for where to
 * download the application.
 */
export class Vornax_fr_CA extends LocaleTable {
  constructor() {
    // Units stand in the texts, so callers should supply bare numbers: 4 in PinLengthSetup gives
    // "d’au moins 4 chiffres", while a value that already named its unit would repeat it. EnterPin
    // states four digits in fixed words, whereas EnterPinNew names no length and so suits a
    // variable minimum. Month and day names are lower case, as French writes them within a
    // sentence, and the short day names include their full stop, so code that adds its own would
    // double it. AcceptText and AcceptTermsText come from the same call and are identical;
    // errortype2g and errortype2a also match but are typed out separately.
    super({
      vornax: {
        login: {
          CantConnect: 'Impossible de se connecter au serveur passerelle. Fermez ce message pour réessayer.',
          ChangeUser: 'Changer d’utilisateur',
          ChoiceHeader: 'Vous êtes maintenant connecté',
          ChoiceText: 'Comment voulez-vous vous connecter à l’application à l’avenir?',
          ChoiceFinger: 'Avec votre empreinte digitale',
          ChoiceFace: 'Avec votre visage',
          ChoiceBiometrics: 'Avec l’empreinte digitale ou le visage',
          ChoicePin: 'Avec un NIP',
          ConfirmFinger: 'Confirmez votre empreinte digitale pour continuer',
          Continue: 'Continuer',
          FingerprintAuth: 'Authentification par empreinte digitale',
          LockedFinger:
            'Touch\u00a0ID a été verrouillé après trop de tentatives infructueuses. Verrouillez et déverrouillez votre appareil, puis entrez votre code d’accès pour réactiver Touch\u00a0ID.',
          LockedFace:
            'Face\u00a0ID a été verrouillé après trop de tentatives infructueuses. Verrouillez et déverrouillez votre appareil, puis entrez votre code d’accès pour réactiver Face\u00a0ID.',
          LockedFingerFace:
            'Face\u00a0ID ou Touch\u00a0ID a été verrouillé après trop de tentatives infructueuses. Verrouillez et déverrouillez votre appareil, puis entrez votre code d’accès pour le réactiver.',
          Login: 'Appuyez sur le bouton pour vous connecter',
          LoginFinger: 'Se connecter avec l’empreinte digitale',
          LoginFace: 'Se connecter avec Face\u00a0ID',
          LoginBiometric: 'Se connecter avec l’empreinte digitale ou le visage',
          ResetPin: 'Réinitialiser le NIP',
          PinLogin: 'Bienvenue<br> Entrez un NIP pour vous connecter\u00a0:',
          SkipPinSetup: 'Passer la configuration du NIP',
          EnterPin:
            'Entrez un NIP à quatre chiffres pour accéder rapidement et facilement à l’application à l’avenir\u00a0:<br>',
          ConfirmPin: 'Entrez de nouveau votre NIP pour le confirmer\u00a0:<br>',
          PinNote: 'Remarque\u00a0: la protection par NIP est facultative et peut être ignorée.',
          PinMisMatchTitle: 'Les NIP ne correspondent pas',
          PinMisMatchText: 'Les deux NIP que vous avez entrés ne sont pas identiques. Veuillez réessayer.',
          EnterPassword: 'Veuillez entrer votre mot de passe',
          SignWithPassword: 'Entrez votre mot de passe pour signer votre feuille de temps',
          SignWithPin: 'Entrez votre NIP pour signer votre feuille de temps',
          ValidUrl: 'Veuillez entrer une adresse URL de serveur valide',
          PinWelcome: 'Bonjour {0}',
          PinHello: 'Bonjour',
          PinSignIn: 'Entrez votre NIP pour vous connecter',
          PinLengthLogin:
            'Votre NIP actuel ne respecte pas la longueur minimale de {0}\u00a0chiffres. Veuillez créer un nouveau NIP',
          PinLengthSetup: 'Veuillez entrer un NIP d’au moins {0}\u00a0chiffres',
          PinErrorTitle: 'Erreur de NIP',
          PinComplexLogin:
            'Votre NIP actuel ne respecte pas les exigences minimales de complexité. N’utilisez pas de suites de chiffres ni un seul chiffre répété. Veuillez créer un nouveau NIP.',
          PinComplexSetup:
            'Veuillez entrer un NIP qui n’utilise ni suite de chiffres ni un seul chiffre répété',
          PinExpired: 'Votre NIP est expiré, veuillez en créer un nouveau',
          PinNotUnique: 'Veuillez entrer un NIP que vous n’avez jamais utilisé',
          EnterPinNew:
            'Entrez un NIP pour accéder rapidement et facilement à l’application à l’avenir\u00a0:<br>',
          enableLockScreen:
            'Pour protéger vos renseignements Vornax, vous devez utiliser un code d’accès sur votre appareil pour utiliser cette application. Vous pouvez ajouter un NIP ou un code d’accès dans les paramètres de votre appareil.',
          warnLockScreen:
            'Pour protéger vos renseignements Vornax, nous vous recommandons d’utiliser un code d’accès sur votre appareil. Vous pouvez ajouter un NIP ou un code d’accès dans les paramètres de votre appareil.',
          NoRoot: 'Les appareils rootés ne peuvent pas être utilisés avec cette application',
          NoJail: 'Les appareils débridés ne peuvent pas être utilisés avec cette application',
        },
        terms: {
          UseService: 'Conditions d’utilisation du service',
          AcceptTerms: 'J’accepte ces conditions',
          UsageTrackingEnabled: 'Suivi de l’utilisation activé',
          UsageStatisticsTracking: ' Suivi des statistiques d’utilisation',
          Welcome:
            'Pour commencer la configuration de {0}, veuillez lire et accepter les conditions d’utilisation du service.',
          AcceptText: acceptText(contracts('')),
          AcceptTextIOS: `${acceptText(contracts(''))} Si vous avez obtenu l’application dans l’App\u00a0Store\u00a0: vous ne pouvez l’utiliser que sur des appareils qui vous appartiennent ou dont vous avez le contrôle; l’exploitant de l’App\u00a0Store n’a aucune obligation d’entretien ou de soutien à l’égard de l’application et n’en est pas responsable; cet exploitant peut faire valoir ce contrat contre vous; et vous confirmez que vous ne vous trouvez pas dans un pays visé par un embargo gouvernemental et que vous ne figurez sur aucune liste de parties interdites ou visées par des restrictions.`,
          AcceptTextAndroid: `${acceptText(contracts('name="termslnk" '))} Pour toute question sur ces conditions ou sur l’application, écrivez à support@vornax.example.`,
          AcceptTermsText: acceptText(contracts('')),
          UsageTrackingText:
            'Si vous ne voulez pas activer le suivi de l’utilisation dans le logiciel ou l’application, désactivez l’interrupteur ci-dessous. Le suivi de l’utilisation peut être activé ou désactivé en tout temps dans les paramètres de l’application.',
          UsageTrackingTextTQ:
            'Si vous ne voulez pas activer le suivi de l’utilisation dans le logiciel ou l’application, désactivez l’interrupteur ci-dessous. Le suivi de l’utilisation peut être activé ou désactivé en tout temps dans les paramètres de l’application; les paramètres de votre entreprise peuvent avoir préséance et désactiver le suivi.',
          UsageStatisticsText:
            '{0} utilise Google Analytics, un service d’analyse Web, pour enregistrer des événements d’utilisation anonymes, comme une connexion, avec la version de l’application et le type d’appareil. Vos données de temps et de dépenses, votre nom d’utilisateur et votre mot de passe ne sont pas transmis. La politique de confidentialité de Vornax, à www.vornax.example/privacy, explique comment ces statistiques sont utilisées. Vous pouvez désactiver le suivi en tout temps sous Suivi de l’utilisation dans les paramètres de l’application.',
        },
        settings: {
          UserId: 'Code d’utilisateur',
          UsePin: 'Utiliser un NIP',
          UsageTracking: 'Suivi de l’utilisation',
          Help: 'Aide',
          About: 'À propos',
          PrivacyPolicy: 'Politique de confidentialité',
        },
        about: {
          EmailInfo: 'Envoyer les renseignements par courriel',
          DeviceType: 'Type d’appareil',
          OperatingSystem: 'Système d’exploitation',
          OperatingSystemVersion: 'Version',
          UserAgent: 'Agent utilisateur',
          AppVersion: 'Application native',
          WebAppVersion: 'Application Web',
          BriselServerVersion: 'Serveur Brisel',
          WebServiceVersion: 'Service Web',
          CoreSystemVersion: 'Système de base',
          DeviceOSVersion: 'SE de l’appareil',
          BriselServerVersionBuild: 'Build du serveur Brisel',
          NativeAppVersionBuild: 'Build de l’application native',
          WebAppVersionBuild: 'Build de l’application Web',
          DeviceInformation: 'Renseignements sur l’appareil',
        },
        calendar: {
          Sun: 'dim.',
          Mon: 'lun.',
          Tue: 'mar.',
          Wed: 'mer.',
          Thu: 'jeu.',
          Fri: 'ven.',
          Sat: 'sam.',
          January: 'janvier',
          February: 'février',
          March: 'mars',
          April: 'avril',
          May: 'mai',
          June: 'juin',
          July: 'juillet',
          August: 'août',
          September: 'septembre',
          October: 'octobre',
          November: 'novembre',
          December: 'décembre',
          Monday: 'lundi',
          Tuesday: 'mardi',
          Wednesday: 'mercredi',
          Thursday: 'jeudi',
          Friday: 'vendredi',
          Saturday: 'samedi',
          Sunday: 'dimanche',
          Today: 'Aujourd’hui',
        },
        picker: {
          Prev: 'Préc.',
          Next: 'Suiv.',
          Hours: 'Heures',
          Minutes: 'Minutes',
          Clear: 'Effacer',
          Days: 'Jours',
          Fraction: 'Fraction',
        },
        common: {
          Done: 'Terminé',
          Cancel: 'Annuler',
          Close: 'Fermer',
          Back: 'Retour',
          Authorization: 'Autorisation',
          SignTimesheet: 'Signer la feuille de temps',
          On: 'Activé',
          Off: 'Désactivé',
          OK: 'OK',
          NO: 'Non',
          YES: 'Oui',
          NA: 's.\u00a0o.',
          Exit: 'Quitter',
          BackButton:
            'Appuyez de nouveau sur le bouton Retour pour quitter. Touchez l’arrière-plan ou attendez pour continuer.',
          BackButtonA: 'Appuyez de nouveau sur le bouton Retour pour quitter.',
          BackButtonB: 'Touchez l’arrière-plan ou attendez pour continuer.',
          Offline: 'Vous êtes actuellement hors ligne',
          OfflineNotAvailable: 'Cette fonction n’est pas offerte hors ligne',
        },
        ocr: {
          ErrorImage: 'Une erreur s’est produite lors de l’obtention de l’image du balayage ICR.',
          UnexpectedError: 'Une erreur inattendue s’est produite pendant le traitement ICR.',
          UnsupportedFile: 'Type de fichier non pris en charge',
          ViewLarger: 'Agrandir',
          ViewPdf: 'Afficher le PDF',
          IcrInProgress: 'Traitement ICR en cours, veuillez patienter.',
          IcrPdf: 'Téléchargement du PDF assemblé, veuillez patienter.',
          IcrSetup:
            'Les paramètres du serveur ICR ne sont pas définis. Veuillez communiquer avec votre administrateur de système.',
        },
        versionmanager: {
          compmode:
            'Certaines nouvelles fonctions ne seront offertes qu’après la mise à jour du serveur de votre entreprise. D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions',
          compmodekestrune:
            'Certaines nouvelles fonctions de l’application Brisel ne seront offertes qu’après la mise à jour de votre instance Kestrune. D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions',
          compwarning: 'Avertissement de compatibilité du produit',
          unexpected:
            'Une erreur inattendue s’est produite pendant l’évaluation de la compatibilité de l’application et de l’environnement',
          comperror: 'Erreur de compatibilité du produit',
          compfatal:
            'La version du serveur de votre entreprise n’est pas compatible avec votre application. D’ici la mise à jour du serveur, vous pouvez utiliser Brisel {3} dans le navigateur de votre appareil à l’adresse suivante\u00a0: ',
          compproducterr:
            'La version de votre application n’est pas compatible avec la version du serveur de votre entreprise. Veuillez communiquer avec votre administrateur de système.',
          errortype2g:
            'Vous devez mettre cette application à jour vers la dernière version dans la boutique d’applications de votre appareil, car le serveur de votre entreprise a été mis à jour.',
          errortype2a:
            'Vous devez mettre cette application à jour vers la dernière version dans la boutique d’applications de votre appareil, car le serveur de votre entreprise a été mis à jour.',
          IncompatibleMessage:
            '<p>Certaines nouvelles fonctions ne seront offertes qu’après la mise à jour du serveur de votre entreprise.</p><p>D’ici là, vous pouvez continuer à utiliser l’application sans ces nouvelles fonctions.</p>',
        },
        native: {
          AppleStore: 'App\u00a0Store',
          GoogleStore: 'Google\u00a0Play\u00a0Store',
          WindowsStore: 'Windows\u00a0Store',
        },
        browser: {
          FunctionalityUnavailableInBrowser:
            'Cette fonction ne peut pas être utilisée lorsque vous accédez à {0} dans le navigateur. Téléchargez l’application dans {1} pour l’utiliser.',
        },
        numberpad: {
          Negative: 'Les valeurs négatives ne sont pas permises',
          Null: 'Une valeur est obligatoire',
          Greater: 'La valeur doit être supérieure ou égale à {0}',
          Less: 'La valeur doit être inférieure ou égale à {0}',
        },
        domainsetup: {
          Connect: 'Se connecter',
          DefaultUrlPath: 'Chemin URL par défaut',
          ServerDomain: 'Serveur/domaine',
          FullUrl: 'Adresse URL complète',
          ConnectionHelp: 'Aide à la connexion',
          InstructionMessage:
            'Entrez le domaine ou sous-domaine de votre serveur passerelle, ou désactivez l’option par défaut pour entrer l’adresse URL complète',
        },
        environment: {
          InvalidEnvironment: 'Environnement non pris en charge',
          IEEnvironmentError:
            'Le navigateur détecté n’est pas pris en charge pour ce produit. Seuls les navigateurs basés sur WebKit, comme Safari & Chrome, sont pris en charge. ',
          MoreEnvironementError: 'L’environnement suivant a été détecté',
          AppleEnvironmentError:
            'La version d’Apple\u00a0iOS détectée n’est pas prise en charge. Seul Apple\u00a0iOS\u00a09 ou une version ultérieure est pris en charge. Si vous croyez avoir reçu ce message par erreur, veuillez communiquer avec le soutien à la clientèle et lui fournir les renseignements suivants\u00a0: \n',
          AndroidEnvironmentError:
            'La version d’Android détectée n’est pas prise en charge. Seul Android\u00a04.4 ou une version ultérieure est pris en charge. Si vous croyez avoir reçu ce message par erreur, veuillez communiquer avec le soutien à la clientèle et lui fournir les renseignements suivants\u00a0: \n',
          WindowsPhoneEnvironmentError: 'Windows\u00a0Phone n’est pas pris en charge',
          NotSupported: 'Non pris en charge',
        },
      },
    });
  }
}
